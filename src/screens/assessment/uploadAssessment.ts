import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { showAlert } from '../../components/alert';
import { ServiceError, UNEXPECTED } from '../../services/api';
import { areasQuery } from '../../services/lifeAreaQueries';
import { type LifeArea, type ScoreUpload, setQuiz } from '../../services/lifeAreaService';
import { Session } from '../../services/session';
import { failureMessage } from '../../lib/failureMessage';

export type ScoredArea = LifeArea & { score: number };

/** The area list to score against: the one loaded, or a fresh one when that is missing or empty. */
async function areasToScore(client: QueryClient): Promise<ScoredArea[]> {
  let list = await client.ensureQueryData(areasQuery);
  if (list.length === 0) list = await client.fetchQuery({ ...areasQuery, staleTime: 0 });
  if (list.length === 0) throw new ServiceError(UNEXPECTED);
  return list.map((area) => ({ ...area, score: 0 }));
}

/**
 * Sends an assessment's per-area scores for the signed-in user and answers what was sent. An
 * empty area list would upload no scores at all and leave the user unassessed for good, so it is
 * asked for again and, still empty, taken as a failure. A failure shows its message; the caller
 * keeps the answers and lets the user send again.
 */
export function useAssessmentUpload(type: 'answers' | 'assessment') {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (toResponses: (areas: ScoredArea[]) => ScoreUpload) => {
      const responses = toResponses(await areasToScore(client));
      await setQuiz(type, responses, Session.getInstance()._uid);
      return responses;
    },
    onError: (failure) => showAlert('Error', failureMessage(failure)),
  });
}
