import { areas } from './areas';
import { questions } from './questions';
import { buildAssessmentVideos } from './assessment';
import { goals } from './goals';
import { buildCourses } from './courses';
import { buildEvents } from './events';
import { buildConfig } from './config';
import { buildAccounts } from './accounts';
import { buildTeams } from './teams';
import { DEFAULT_BASE_URL, seedSettings, type SeedSettings } from './settings';
import type { Seed, SeedContext } from './types';

export * from './types';
export { seedSettings, DEFAULT_BASE_URL } from './settings';

export interface BuildSeedOptions extends Partial<SeedSettings> {
  /** The backend's own address; media addresses are `${baseUrl}media/...`. */
  baseUrl?: string;
  /** The moment relative dates (events, notices, chat) count from; defaults to the call time. */
  now?: Date;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** Builds the whole seed; media addresses start at `baseUrl` (the backend serves them under /media/). */
export function buildSeed(baseUrlOrOptions: string | BuildSeedOptions = {}): Seed {
  const options =
    typeof baseUrlOrOptions === 'string' ? { baseUrl: baseUrlOrOptions } : baseUrlOrOptions;
  const settings = { ...seedSettings, ...options };
  const baseUrl = withTrailingSlash(options.baseUrl ?? DEFAULT_BASE_URL);
  const media = (path: string) => `${baseUrl}media/${path}`;
  const context: SeedContext = {
    baseUrl,
    now: options.now ?? new Date(),
    media,
    video: (clip: string) => media(`videos/${clip}.${settings.videoFormat}`),
  };
  return {
    areas,
    questions,
    assessmentVideos: buildAssessmentVideos(context),
    goals,
    courses: buildCourses(context),
    events: buildEvents(context),
    config: buildConfig(context),
    accounts: buildAccounts(context, settings.demoPassword),
    teams: buildTeams(context),
  };
}

/** The seed for the default settings, dated from the moment this module was loaded. */
export const seed: Seed = buildSeed();
