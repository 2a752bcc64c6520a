import type { Artwork } from '../../assets/avatar/artwork';
import { INK, MOUTH_INSIDE, TEETH, TONGUE } from '../../assets/avatar/mouth';

export type GoalMood = 'pleased' | 'neutral' | 'unhappy';

// Bolder than the everyday mouths: they are read on small avatars.
const boldLine = (d: string): Artwork => [{ d, stroke: INK, strokeWidth: 7 }];

/** Mouths that stand in for the user's own one to show how a group of goals is doing. */
export const GoalMouths: Record<GoalMood, Artwork> = {
  pleased: [
    { d: 'M 116 157 Q 140 163 164 157 Q 161 188 140 188 Q 119 188 116 157 Z', fill: MOUTH_INSIDE },
    { d: 'M 118.5 158.5 Q 140 164 161.5 158.5 L 160.5 165 Q 140 169 119.5 165 Z', fill: TEETH },
    { d: 'M 127 181 Q 140 172 153 181 Q 147 188 140 188 Q 133 188 127 181 Z', fill: TONGUE },
  ],
  neutral: boldLine('M 125 168 L 155 168'),
  unhappy: boldLine('M 123 176 Q 140 158 157 176'),
};
