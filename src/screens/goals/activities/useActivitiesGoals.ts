import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../../components/alert';
import { UNEXPECTED } from '../../../services/api';
import { type Goal, myGoals } from '../../../services/lifeAreaService';
import { failureMessage } from '../../../lib/failureMessage';

type LoadOutcome = { kind: 'loaded' } | { kind: 'failed'; failure: unknown } | { kind: 'stale' };

/**
 * The user's goals as the overview shows them. A failed load shows no goals, and the list is not
 * handed to the goals editor until a load has succeeded: saving an empty list there would erase
 * every goal the user has. Only the latest load's answer counts.
 */
export function useActivitiesGoals() {
  const [goals, setGoals] = useState<Goal[]>([]);
  const [hasLoaded, setHasLoaded] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(true);
  const latestLoad = useRef(0);
  const isLive = useRef(true);

  // Sets state only once the answer is in, so the first load can start from an effect.
  const answerOf = useCallback(async (call: number): Promise<LoadOutcome> => {
    let loaded: Goal[] | null = null;
    let failure: unknown = null;
    try {
      const answer = await myGoals();
      if (Array.isArray(answer)) loaded = answer;
      else failure = new Error(UNEXPECTED);
    } catch (error) {
      failure = error;
    }
    if (!isLive.current || call !== latestLoad.current) return { kind: 'stale' };
    setGoals(loaded ?? []);
    setHasLoaded(loaded !== null);
    setIsRefreshing(false);
    return loaded ? { kind: 'loaded' } : { kind: 'failed', failure };
  }, []);

  const load = useCallback(() => {
    setIsRefreshing(true);
    return answerOf(++latestLoad.current);
  }, [answerOf]);

  const reload = useCallback(() => {
    void load();
  }, [load]);

  /** The editor card's load: unlike the silent ones, a failure here answers the tap. */
  const retry = useCallback(async () => {
    const outcome = await load();
    if (outcome.kind === 'failed') showAlert('Error', failureMessage(outcome.failure));
  }, [load]);

  useEffect(() => {
    isLive.current = true;
    void answerOf(++latestLoad.current);
    return () => {
      isLive.current = false;
    };
  }, [answerOf]);

  return { goals, hasLoaded, isRefreshing, reload, retry };
}
