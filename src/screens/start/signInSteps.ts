import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '../routes';

/** The navigation of a sign-in screen, as its flows use it. */
export type SignInNavigation<Route extends keyof RootStackParamList> = StackNavigationProp<
  RootStackParamList,
  Route
>;
