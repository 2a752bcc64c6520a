import { useSyncExternalStore } from 'react';

import { Session, subscribeToSession } from '../services/session';

/**
 * A value of the live session, kept current: the component draws again when it changes. Select a
 * field or a value made of fields (`(session) => session._name`), never a new object or list on each
 * call; derive those with useMemo from the selected fields.
 */
export function useSession<T>(select: (session: Session) => T): T {
  const read = () => select(Session.getInstance());
  return useSyncExternalStore(subscribeToSession, read, read);
}
