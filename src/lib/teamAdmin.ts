import dayjs from 'dayjs';

import { timestampSeconds } from './eventDate';

/** What the administration screen reads of a member entry. */
export interface MemberEntry {
  userId: string;
  isAdmin?: boolean;
  isAccepted?: boolean;
  user?: { name?: string; lastName?: string; email?: string };
}

/** The panel's two ways in: a member's role from the team list, or an answer to a request. */
export type AdminMode = 'edit' | 'response';

/** "Name Lastname", or the e-mail address when the name is empty. */
export function memberName(member: MemberEntry): string {
  const user = member.user ?? {};
  if (!user.name) return user.email ?? '';
  return `${user.name} ${user.lastName ?? ''}`;
}

/** The team (accepted members) and the pending requests, each in the order received. */
export function teamLists<T extends MemberEntry>(
  members: readonly T[],
): { team: T[]; requests: T[] } {
  return {
    team: members.filter((member) => member.isAccepted === true),
    requests: members.filter((member) => member.isAccepted !== true),
  };
}

/** The record sent when the first control of the panel completes: a copy, never the listed one. */
export function answeredMember<T extends MemberEntry>(member: T, mode: AdminMode): T {
  return mode === 'edit'
    ? { ...member, isAdmin: !member.isAdmin }
    : { ...member, isAccepted: true };
}

export interface StatsPoint {
  value: number;
  /** "DD/MM/YYYY", empty for an entry without a date. */
  label: string;
}

export type StatsFigure = 'volume' | 'prospecting';

const STATS_POINTS = 6;

/** The first six entries of a prospecting list as chart points; a null entry counts as 0. */
export function statsSeries(entries: unknown, figure: StatsFigure): StatsPoint[] {
  if (!Array.isArray(entries)) return [];
  return entries.slice(0, STATS_POINTS).map((entry: unknown) => {
    const record = (entry ?? {}) as Record<string, unknown>;
    const value = Number(record[figure]);
    const seconds = timestampSeconds(record.date);
    return {
      value: Number.isFinite(value) ? value : 0,
      label: seconds === undefined ? '' : dayjs(seconds * 1000).format('DD/MM/YYYY'),
    };
  });
}

/** The circle of a member's metadata; a member who never answered the assessment has none. */
export function memberCircle<T>(metadata: unknown): T[] {
  const circle = (metadata as { circle?: unknown } | null | undefined)?.circle;
  return Array.isArray(circle) ? (circle as T[]) : [];
}
