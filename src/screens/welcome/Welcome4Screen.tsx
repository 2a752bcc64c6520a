/*
 * Shows the course catalogue as step 3, from which "Continuar" resets the stack to Home instead of
 * pushing a screen. The catalogue uses the stack's navigation directly and ignores what the frame
 * hands its content.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { CourseCatalogue } from '../courses/CourseCatalogue';
import type { RootStackParamList } from '../routes';
import { WelcomeFrame } from './WelcomeFrame';

export type Welcome4ScreenProps = StackScreenProps<RootStackParamList, 'Welcome4'>;

/** Last welcome step: a first course, then Home. */
export function Welcome4Screen({ navigation }: Welcome4ScreenProps) {
  return (
    <WelcomeFrame
      step={3}
      navigation={navigation}
      title="REGISTER_COURSE"
      titleColor="black"
      subtitle="FIND_COUSE"
      subtitleSize={13}
      scrolls={false}
    >
      {() => <CourseCatalogue navigation={navigation} withTabs={false} />}
    </WelcomeFrame>
  );
}
