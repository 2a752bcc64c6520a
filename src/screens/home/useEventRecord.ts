import { useEffect, useState } from 'react';

import { event, type EventRecord } from '../../services/eventService';

/** The event as the backend has it now (the card that opened it may be old); `onFailure` runs when
 * there is no id or the call fails. */
export function useEventRecord(id: unknown, onFailure: () => void): EventRecord | undefined {
  const [record, setRecord] = useState<EventRecord>();

  useEffect(() => {
    let isCurrent = true;
    const fetched =
      typeof id === 'string' || typeof id === 'number'
        ? event(id)
        : Promise.reject(new Error('no event id'));
    fetched.then(
      (answer) => {
        if (!isCurrent) return;
        if (typeof answer === 'object' && answer !== null) setRecord(answer);
        else onFailure();
      },
      () => {
        if (isCurrent) onFailure();
      },
    );
    return () => {
      isCurrent = false;
    };
    // Fetched once per opening; a new onFailure each drawing does not fetch again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  return record;
}
