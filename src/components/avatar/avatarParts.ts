import type { Artwork, LazyArtwork } from '../../assets/avatar/artwork';
import { beardArt } from '../../assets/avatar/beard';
import { eyebrowsArt } from '../../assets/avatar/eyebrows';
import { eyesArt } from '../../assets/avatar/eyes';
import { glassesArt } from '../../assets/avatar/glasses';
import { hairArt } from '../../assets/avatar/hair';
import { mouthArt } from '../../assets/avatar/mouth';
import { overArt } from '../../assets/avatar/over';
import { shirtArt } from '../../assets/avatar/shirt';
import { skinArt } from '../../assets/avatar/skin';
import type { AvatarPartName } from '../../lib/avatarRecord';

/** One choice of a part: its drawing, or null for the choice that draws nothing (no glasses…). */
export interface PartEntry {
  id: number;
  /** Built on first read, then kept. */
  readonly drawing: Artwork | null;
  /** The region of the frame its tile zooms in on, so that small parts stay readable. */
  tileViewBox: string;
}

export type PartNameKey =
  'HAIR' | 'SKIN' | 'EYEBROWS' | 'BEARD' | 'EYES' | 'GLASSES' | 'SHIRT' | 'OVER' | 'MOUTH';

export interface AvatarPartSpec {
  nameKey: PartNameKey;
  field: AvatarPartName;
  /** Empty for the parts drawn in fixed colours. */
  palette: readonly string[];
  entries: readonly PartEntry[];
}

const BROWN_PALETTE = ['#724133', '#4A312C', '#2C1B18', '#A55728'] as const;

const GARMENT_PALETTE = [
  '#3A4C5A',
  '#FFFFFF',
  '#3B6BAD',
  '#65C9FF',
  '#E6E6E6',
  '#262E33',
  '#FF5C5C',
  '#3C4F5C',
  '#01BBB6',
] as const;

// Ids count from 1 in list order; the first entry is also the fallback for an unknown id.
const entriesOf = (drawings: readonly (LazyArtwork | null)[], tileViewBox: string): PartEntry[] =>
  drawings.map((build, index) => {
    let built: Artwork | undefined;
    return {
      id: index + 1,
      tileViewBox,
      get drawing() {
        if (!build) return null;
        built ??= build();
        return built;
      },
    };
  });

/** The editor's parts, in tab order; the index is how the editor and the store name a part. */
export const parts: readonly AvatarPartSpec[] = [
  {
    nameKey: 'HAIR',
    field: 'hair',
    palette: [...BROWN_PALETTE, '#3B6BAD'],
    entries: entriesOf(hairArt, '26 4 228 228'),
  },
  {
    nameKey: 'SKIN',
    field: 'skin',
    palette: ['#D08B5B', '#614335', '#EDB98A', '#FFDBB4', '#AE5D29'],
    entries: entriesOf(skinArt, '50 40 180 190'),
  },
  {
    nameKey: 'EYEBROWS',
    field: 'eyebrows',
    palette: BROWN_PALETTE,
    entries: entriesOf(eyebrowsArt, '92 66 96 76'),
  },
  {
    nameKey: 'BEARD',
    field: 'beard',
    palette: BROWN_PALETTE,
    entries: entriesOf([null, ...beardArt], '64 106 152 118'),
  },
  { nameKey: 'EYES', field: 'eyes', palette: [], entries: entriesOf(eyesArt, '90 92 100 68') },
  {
    nameKey: 'GLASSES',
    field: 'glasses',
    palette: [],
    entries: entriesOf([null, ...glassesArt], '72 88 136 76'),
  },
  {
    nameKey: 'SHIRT',
    field: 'shirt',
    palette: GARMENT_PALETTE,
    entries: entriesOf(shirtArt, '24 186 232 104'),
  },
  {
    nameKey: 'OVER',
    field: 'over',
    palette: GARMENT_PALETTE,
    entries: entriesOf([null, ...overArt], '24 186 232 104'),
  },
  { nameKey: 'MOUTH', field: 'mouth', palette: [], entries: entriesOf(mouthArt, '112 142 56 48') },
];

export const partByField = Object.fromEntries(parts.map((part) => [part.field, part])) as Record<
  AvatarPartName,
  AvatarPartSpec
>;

/** Back to front: later layers are painted over earlier ones. */
export const LAYER_ORDER: readonly AvatarPartName[] = [
  'skin',
  'eyebrows',
  'eyes',
  'mouth',
  'shirt',
  'over',
  'hair',
  'beard',
  'glasses',
];

/** The entry a part id names; an id that names none shows the list's first entry. */
export function findPartEntry(field: AvatarPartName, id: number): PartEntry {
  const { entries } = partByField[field];
  return entries.find((entry) => entry.id === id) ?? entries[0];
}
