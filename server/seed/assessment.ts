import { areas } from './areas';
import { clips } from './media';
import type { AssessmentVideo, SeedContext } from './types';

/** One short clip per life area, in the areas' order. */
export function buildAssessmentVideos(context: SeedContext): AssessmentVideo[] {
  return areas.map((area, index) => ({
    id: `assessment-${area.name.toLowerCase()}`,
    url: context.video(clips[index % clips.length]),
    area: { id: area.name, name: area.name, color: area.color },
  }));
}
