// Seed settings. The demo password is for the local auth emulator only; override it with
// SEED_DEMO_PASSWORD. SEED_VIDEO_FORMAT picks the clips the seed links to: "mp4" (H.264, plays
// on every phone and in Chromium builds with H.264) or "webm" (VP9, plays in any Chromium).
export type VideoFormat = 'mp4' | 'webm';

export interface SeedSettings {
  demoPassword: string;
  videoFormat: VideoFormat;
}

/** Where the backend serves /media/ unless the loader says otherwise. */
export const DEFAULT_BASE_URL = 'http://127.0.0.1:3000/';

function videoFormatFrom(value: string | undefined): VideoFormat {
  return value === 'webm' ? 'webm' : 'mp4';
}

export const seedSettings: SeedSettings = {
  demoPassword: process.env.SEED_DEMO_PASSWORD || 'demo-sendaro',
  videoFormat: videoFormatFrom(process.env.SEED_VIDEO_FORMAT),
};
