/*
 * Maps each score band to the heading, colour and avatar mood of its group. The words cross over:
 * band `forgotten` is the little-attended group, while band `attention` is the one named
 * forgotten.
 */
import type { GoalMood } from '../../../components/avatar/GoalMouths';
import type { TranslationKey } from '../../../i18n';
import type { ScoreBand } from '../../../lib/scoreBands';
import { Theme } from '../../../theme/Theme';

export interface GoalGroupLook {
  /** Names the group in tests. */
  name: string;
  titleKey: TranslationKey;
  headerColor: string;
  /**
   * Selects the mouth expression; it worsens from pleased through neutral to unhappy across the
   * bands.
   */
  mood: GoalMood;
}

/** How each band of goals is headed in the overview. */
export const GOAL_GROUP_LOOKS: Record<ScoreBand, GoalGroupLook> = {
  healthy: {
    name: 'well-worked',
    titleKey: 'WELL_WORKED_GOALS',
    headerColor: '#B5EC52',
    mood: 'pleased',
  },
  forgotten: {
    name: 'little-attended',
    titleKey: 'LITTLE_ATTENDED_GOALS',
    headerColor: '#FFC970',
    mood: 'neutral',
  },
  attention: {
    name: 'forgotten',
    titleKey: 'FORGOTTEN_GOALS',
    headerColor: Theme.errorColor,
    mood: 'unhappy',
  },
};
