// The video self-rating's per-area scores: each area takes the rating of the last video that
// names it; an area no video names stays at 0, and a video naming an unknown area counts for nothing.

export interface RatedVideo {
  area: { id: string };
  percent: number;
}

export function ratingsToResponses(
  areas: { name: string }[],
  videos: RatedVideo[],
): { name: string; score: number }[] {
  const scores = new Map(areas.map(({ name }) => [name, 0]));
  for (const { area, percent } of videos) {
    if (scores.has(area.id)) scores.set(area.id, percent);
  }
  return areas.map(({ name }) => ({ name, score: scores.get(name) ?? 0 }));
}
