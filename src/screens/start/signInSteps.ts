import { CommonActions } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '../routes';

// Small steps that several sign-in screens share.

/** Navigation reset to a stack that holds only `route`: how every sign-in flow hands over. */
export function resetTo(route: keyof RootStackParamList): CommonActions.Action {
  return CommonActions.reset({ index: 0, routes: [{ name: route }] });
}

/** The message of a failure, whatever shape it came in. */
export function failureMessage(failure: unknown): string {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(failure);
}

export function failureCode(failure: unknown): string {
  const code = (failure as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

/** The navigation of a sign-in screen, as its flows use it. */
export type SignInNavigation<Route extends keyof RootStackParamList> = StackNavigationProp<
  RootStackParamList,
  Route
>;
