// Names of the files under server/media/ (make-media.sh draws them).
export const clips = ['respira', 'enfocate', 'avanza', 'comparte', 'disfruta', 'crece'] as const;
export type Clip = (typeof clips)[number];

/** Cover picture of each life area's courses, under images/courses/. */
export const coverOfArea: Record<string, string> = {
  FAMILY: 'family',
  RELATIONSHIP: 'relationship',
  PROFESION: 'profesion',
  PERSONAL_IMAGE: 'personal-image',
  PERSONAL_BUILDING: 'personal-building',
  FRIENDS: 'friends',
  ENJOY: 'enjoy',
  CONTRIBUTION: 'contribution',
  HEALTH: 'health',
  FINANCES: 'finances',
};
