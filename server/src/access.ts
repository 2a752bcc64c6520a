/*
 * Answers whether a user may act on a team's or another user's records. The boolean checks read
 * the user's membership entry, and the require functions throw a forbidden error on refusal, so
 * callers must await the async ones before going on.
 */
import type { Db } from './db';
import { administersMemberOf, membership } from './data/members';
import { forbidden } from './httpErrors';

export async function isTeamAdmin(db: Db, code: string, userId: string): Promise<boolean> {
  const entry = await membership(db, code, userId);
  // A pending request has an entry too, so is_admin 1 with is_accepted 0 still gives false.
  return !!entry && entry.is_accepted === 1 && entry.is_admin === 1;
}

export async function isAcceptedMember(db: Db, code: string, userId: string): Promise<boolean> {
  // Without an entry this compares undefined with 1, giving false.
  return (await membership(db, code, userId))?.is_accepted === 1;
}

/** A path's user id must be the caller's own. */
export function requireSelf(callerId: string, userId: string): void {
  if (callerId !== userId) throw forbidden('You may only act on your own records');
}

export async function requireTeamAdmin(db: Db, code: string, userId: string): Promise<void> {
  if (!(await isTeamAdmin(db, code, userId)))
    throw forbidden('Only the team administrators may do this');
}

export async function requireAcceptedMember(db: Db, code: string, userId: string): Promise<void> {
  if (!(await isAcceptedMember(db, code, userId)))
    throw forbidden('Only the team members may do this');
}

/** Own records, or those of a member of a team the viewer administers. */
export async function requireViewerOf(db: Db, viewerId: string, userId: string): Promise<void> {
  // Returns before the query, so users in no team still reach their own records.
  if (viewerId === userId) return;
  if (!(await administersMemberOf(db, viewerId, userId)))
    throw forbidden("Only an administrator of the user's team may see this");
}
