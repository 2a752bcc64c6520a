import { showAlert } from '../../components/alert';
import { UNEXPECTED } from '../../services/api';
import {
  areas as fetchAreas,
  setQuiz,
  type LifeArea,
  type ScoreUpload,
} from '../../services/lifeAreaService';
import { Session } from '../../services/session';
import { failureMessage } from '../../lib/failureMessage';

/** The area list to score against: the one the screen has, or a fresh one when that is empty. */
async function areasToScore(held: LifeArea[]): Promise<LifeArea[]> {
  if (held.length > 0) return held;
  const fresh = await fetchAreas();
  if (!Array.isArray(fresh) || fresh.length === 0) throw new Error(UNEXPECTED);
  return fresh.map((area) => ({ ...area, score: 0 }));
}

/**
 * Sends an assessment's per-area scores for the signed-in user. An empty area list would upload
 * no scores at all and leave the user unassessed for good, so it is asked for again and, still
 * empty, taken as a failure. A failure shows its message and resolves false, so the caller keeps
 * the answers and lets the user send again.
 */
export async function uploadAssessment(
  type: 'answers' | 'assessment',
  areas: LifeArea[],
  toResponses: (areas: LifeArea[]) => ScoreUpload,
): Promise<boolean> {
  try {
    const scored = await areasToScore(areas);
    await setQuiz(type, toResponses(scored), Session.getInstance()._uid);
    return true;
  } catch (failure) {
    showAlert('Error', failureMessage(failure));
    return false;
  }
}
