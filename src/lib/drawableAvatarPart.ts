import {
  AVATAR_PART_NAMES,
  type AvatarPart,
  type AvatarPartName,
  type AvatarRecord,
  DEFAULT_AVATAR,
} from './avatarRecord';

/**
 * The part of an avatar record to draw. The record is kept as the backend sent it, so a part may
 * be missing or malformed (an older build, another client): that part alone falls back to the
 * default drawing, and a colour that is not text falls back to the default colour.
 */
export function drawableAvatarPart(avatar: unknown, name: AvatarPartName): AvatarPart {
  const fallback = DEFAULT_AVATAR[name];
  const part =
    typeof avatar === 'object' && avatar !== null
      ? (avatar as Record<string, unknown>)[name]
      : undefined;
  if (typeof part !== 'object' || part === null) return fallback;
  const { id, color } = part as { id?: unknown; color?: unknown };
  if (typeof id !== 'number' || !Number.isFinite(id)) return fallback;
  return { id, color: typeof color === 'string' || color === null ? color : fallback.color };
}

/** Every part of an avatar record as it is drawn: what the avatar widgets are given to show. */
export function drawableAvatar(avatar: unknown): AvatarRecord {
  return Object.fromEntries(
    AVATAR_PART_NAMES.map((name) => [name, drawableAvatarPart(avatar, name)]),
  ) as AvatarRecord;
}
