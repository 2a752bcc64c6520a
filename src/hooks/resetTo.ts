import { CommonActions } from '@react-navigation/native';

/** Navigation reset to a stack that holds only `route`: how sign-in, sign-out and the start hand over. */
export function resetTo(route: keyof ReactNavigation.RootParamList): CommonActions.Action {
  return CommonActions.reset({ index: 0, routes: [{ name: route }] });
}
