/*
 * Redraws the calling component whenever the queue's current alert changes.
 */
import { useSyncExternalStore } from 'react';

import { currentAlert, subscribeToAlerts } from '../../lib/alertQueue';

export function useCurrentAlert() {
  return useSyncExternalStore(subscribeToAlerts, currentAlert, currentAlert);
}
