/*
 * Shows the avatar editor as step 0, which has no back arrow. Mounting the frame at this step
 * already marks the avatar for saving and removes the stored one, before "Continuar" is pressed.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { AvatarEditor } from '../../components/avatar/AvatarEditor';
import { Theme } from '../../theme/Theme';
import type { RootStackParamList } from '../routes';
import { WelcomeFrame } from './WelcomeFrame';

export type WelcomeScreenProps = StackScreenProps<RootStackParamList, 'Welcome'>;

/** First welcome step: the new user builds the avatar. */
export function WelcomeScreen({ navigation }: WelcomeScreenProps) {
  return (
    <WelcomeFrame
      step={0}
      navigation={navigation}
      title="WELCOME"
      titleColor={Theme.secondaryColor}
      subtitle="CONFIG_AVATAR"
    >
      {() => <AvatarEditor />}
    </WelcomeFrame>
  );
}
