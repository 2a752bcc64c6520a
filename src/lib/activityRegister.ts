import { FIGURE_DIGITS, REGISTER_FIGURE_MAX } from '../wire/fieldLimits';
import type { ActivityAnswer } from '../wire/lifeAreas';
import { goalReady, type ScheduleRules } from './goalSchedule';

// The evening register's rules: which goals it asks about, the record an answer becomes, whether
// the figure steps show, and what a figure field sends.

export type { ActivityAnswer };

/** Why a goal was not fulfilled, by the number its button hands over. */
export const NO_REASONS = ['lazy', 'something else'] as const;
export const LAZINESS = 0;
export const DID_SOMETHING_ELSE = 1;
export type NoReason = typeof LAZINESS | typeof DID_SOMETHING_ELSE;

interface RegisterGoal {
  goal: string;
  areas?: readonly { id: string }[] | null;
  rules?: ScheduleRules | null;
}

export type DueGoal<G extends RegisterGoal = RegisterGoal> = G & { activity: string };

/** The goals asked about on the local day of `now`, in the user's order, each named by its text. */
export function dueGoals<G extends RegisterGoal>(goals: readonly G[], now: Date): DueGoal<G>[] {
  return goals
    .filter((goal) => goalReady(goal, now))
    .map((goal) => ({ ...goal, activity: goal.goal }));
}

/** What an answered goal is sent as; a reason only goes with a "no". */
export function toActivityAnswer(
  goal: RegisterGoal,
  response: boolean,
  reason?: NoReason,
): ActivityAnswer {
  const answer: ActivityAnswer = {
    activity: goal.goal,
    response,
    areas: (goal.areas ?? []).map((area) => area.id),
  };
  if (!response && reason !== undefined) answer.why = NO_REASONS[reason];
  return answer;
}

interface TeamEntry {
  prospecting?: unknown;
  isAccepted?: unknown;
}

/**
 * Whether the register asks for the day's sales figures: the user belongs to a team that tracks
 * them. A join request still waiting for the team's answer is listed too, marked as not accepted;
 * it is no membership yet.
 */
export function tracksFigures(communities: readonly TeamEntry[]): boolean {
  return communities.some((team) => team.prospecting === true && team.isAccepted !== false);
}

/** A figure as typed goes up as that text, a lone decimal mark at either end mended ("12." is
 * "12", ".5" is "0.5"); a field without digits goes up as the number 0. */
export function figureToSend(typed: string | undefined): string | 0 {
  const text = typed?.trim() ?? '';
  if (!/\d/.test(text)) return 0;
  return text.replace(/[.,]$/, '').replace(/^[.,]/, (mark) => `0${mark}`);
}

/**
 * What a figure field keeps of a keystroke: digits and one decimal mark. The web build has no
 * number pad, and anything else would make the upload fail with nothing the user could mend.
 */
export function figureInput(typed: string): string {
  const [typedWhole, ...rest] = typed.replace(/[^\d.,]/g, '').split(/[.,]/);
  const whole = typedWhole.slice(0, WHOLE_DIGITS);
  const mark = typed.match(/[.,]/)?.[0];
  const decimals = rest.join('').slice(0, FIGURE_DIGITS);
  return rest.length > 0 && mark ? `${whole}${mark}${decimals}` : whole;
}

// Whole digits that stay below the backend's largest figure (twelve nines under 10^12).
const WHOLE_DIGITS = Math.min(FIGURE_DIGITS, String(REGISTER_FIGURE_MAX).length - 1);
