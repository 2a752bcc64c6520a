import { useSyncExternalStore } from 'react';

import { currentAlert, subscribeToAlerts } from './alertQueue';

export function useCurrentAlert() {
  return useSyncExternalStore(subscribeToAlerts, currentAlert, currentAlert);
}
