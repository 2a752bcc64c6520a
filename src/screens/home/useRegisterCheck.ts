import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { isRegisterDue } from '../../lib/registerDue';
import { Session } from '../../services/session';

const REGISTER_ROUTE = 'ActivityRegister';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'getState' | 'getParent'>;

/** Whether the register is already on the root stack, above Home or anywhere else. */
function isRegisterOpen(navigation: AnyNavigation): boolean {
  let root: AnyNavigation = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  return root.getState()?.routes.some((route) => route.name === REGISTER_ROUTE) ?? false;
}

/**
 * The check Home runs when it is created and whenever the app comes back to the foreground:
 * opens the evening register when it is due, unless it is open already (coming back to the app
 * while it shows must not stack a second one).
 */
export function useRegisterCheck(navigation: AnyNavigation): () => void {
  return useCallback(() => {
    const { _goals: goals, _lastActivity: lastActivity } = Session.getInstance();
    if (!isRegisterDue({ now: new Date(), goals, lastActivity })) return;
    if (isRegisterOpen(navigation)) return;
    navigation.navigate(REGISTER_ROUTE);
  }, [navigation]);
}
