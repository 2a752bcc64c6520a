/** The most teams a user may be in; the backend counts pending requests too. */
export const MAX_COMMUNITIES = 3;

interface HubEntry {
  /** Absent in answers that list accepted teams only. */
  isAccepted?: boolean;
}

interface LikedNotice {
  id: string | number;
  likes?: readonly string[] | null;
}

interface TeamWithNotices<N extends LikedNotice> {
  id: string;
  notices?: N[] | null;
}

/** A pending request is listed beside the teams, but gives no tab, no chat and no notices. */
export function isMembership(entry: HubEntry): boolean {
  return entry.isAccepted !== false;
}

/** The teams that get a tab: a blank code would give an empty tab and a repeated one a second
 * tab under the same key, so each code is shown once. */
export function memberships<T extends HubEntry & { id: string }>(entries: readonly T[]): T[] {
  const seen = new Set<string>();
  return entries.filter((entry) => {
    const code = entry.id.trim();
    if (!isMembership(entry) || code === '' || seen.has(code)) return false;
    seen.add(code);
    return true;
  });
}

/**
 * Whether the join and create sections are offered. Every entry the backend lists counts: it lists
 * a pending request exactly because it counts it towards the limit.
 */
export function hasRoomToJoin(entries: readonly unknown[]): boolean {
  return entries.length < MAX_COMMUNITIES;
}

/** The selected tab after a reload: a position past the end goes back to the first team. */
export function selectionInRange(selected: number, count: number): number {
  return selected >= 0 && selected < count ? selected : 0;
}

/**
 * The teams after `userId` liked a notice of team `code`. The backend keeps one like per user:
 * its own list of likes is taken when it answers with one, otherwise the id is appended only when
 * absent, so the count never runs ahead of what is stored.
 */
export function withNoticeLike<N extends LikedNotice, T extends TeamWithNotices<N>>(
  teams: readonly T[],
  code: string,
  noticeId: N['id'],
  userId: string,
  stored?: unknown,
): T[] {
  const storedLikes =
    Array.isArray(stored) && stored.every((id) => typeof id === 'string')
      ? (stored as string[])
      : null;
  return teams.map((team) => {
    if (team.id !== code || !team.notices) return team;
    return {
      ...team,
      notices: team.notices.map((notice) => {
        if (notice.id !== noticeId) return notice;
        const likes = notice.likes ?? [];
        if (storedLikes) return { ...notice, likes: storedLikes };
        return likes.includes(userId) ? notice : { ...notice, likes: [...likes, userId] };
      }),
    };
  });
}
