/*
 * Puts the profile form into the frame as step 1. The form takes nothing from the frame:
 * "Continuar" follows the profile in the store, which the frame reads for itself.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { ProfileForm } from '../profile/ProfileForm';
import type { RootStackParamList } from '../routes';
import { WelcomeFrame } from './WelcomeFrame';

export type Welcome2ScreenProps = StackScreenProps<RootStackParamList, 'Welcome2'>;

/** Second welcome step: the profile; "Continuar" waits for the four fields. */
export function Welcome2Screen({ navigation }: Welcome2ScreenProps) {
  return (
    <WelcomeFrame step={1} navigation={navigation} subtitle="FINISH_EDIT_PROFILE" scrolls={false}>
      {() => <ProfileForm />}
    </WelcomeFrame>
  );
}
