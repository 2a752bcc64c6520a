import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { onForeground } from '../platform/appState';
import { onOnline } from '../platform/connectivity';
import { lifeAreaKeys } from '../services/lifeAreaQueries';
import { sendWaitingRegisters } from '../services/registerOutbox';
import { useSession } from './useSession';

/**
 * Sends the signed-in user's waiting evening registers: at once (the app's start, a sign-in),
 * whenever the connection comes back and whenever the app comes to the foreground.
 */
export function useWaitingRegisters(): void {
  const client = useQueryClient();
  // Only a signed-in user has the token the backend asks for.
  const userId = useSession((session) => session._user?.uid ?? null);

  useEffect(() => {
    if (!userId) return undefined;
    const send = () => {
      void sendWaitingRegisters(userId).then((sent) => {
        // The goals' progress moved with the registers.
        if (sent > 0) void client.invalidateQueries({ queryKey: lifeAreaKeys.myGoals });
      });
    };
    send();
    const removers = [onOnline(send), onForeground(send)];
    return () => removers.forEach((remove) => remove());
  }, [client, userId]);
}
