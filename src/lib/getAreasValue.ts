// The questionnaire's per-area scores: the share of yes answers among the questions that name an
// area, as a percentage at full precision.

export interface AnsweredQuestion {
  areas: { id: string }[];
  /** Absent until answered; unanswered counts as a no. */
  answer?: boolean;
}

export interface AreaScore {
  name: string;
  /** Null when no question names the area. */
  score: number | null;
}

export function getAreasValue(
  areas: { name: string }[],
  questions: AnsweredQuestion[],
): AreaScore[] {
  const tallies = new Map(areas.map(({ name }) => [name, { count: 0, yes: 0 }]));
  for (const question of questions) {
    for (const { id } of question.areas) {
      const tally = tallies.get(id);
      if (!tally) continue;
      tally.count += 1;
      if (question.answer === true) tally.yes += 1;
    }
  }
  return [...tallies].map(([name, { count, yes }]) => ({
    name,
    score: count === 0 ? null : (100 * yes) / count,
  }));
}
