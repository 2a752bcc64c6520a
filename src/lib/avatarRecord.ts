// The avatar record: nine parts, each a drawing id and a colour (none for the parts that are
// never tinted).
export interface AvatarPart {
  id: number;
  color: string | null;
}

export const AVATAR_PART_NAMES = [
  'hair',
  'skin',
  'eyes',
  'eyebrows',
  'glasses',
  'over',
  'shirt',
  'beard',
  'mouth',
] as const;

export type AvatarPartName = (typeof AVATAR_PART_NAMES)[number];

export type AvatarRecord = Record<AvatarPartName, AvatarPart>;

export const DEFAULT_AVATAR: AvatarRecord = {
  hair: { id: 1, color: '#724133' },
  skin: { id: 1, color: '#EDB98A' },
  eyes: { id: 1, color: null },
  eyebrows: { id: 1, color: '#724133' },
  glasses: { id: 1, color: null },
  over: { id: 1, color: '#2a2a2a' },
  shirt: { id: 1, color: '#ffffff' },
  beard: { id: 1, color: '#724133' },
  mouth: { id: 1, color: null },
};
