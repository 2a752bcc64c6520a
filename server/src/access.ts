/*
 * Decides who may act on what, from rows of the members table. The boolean helpers let a caller
 * branch; the require functions return nothing on success and throw a forbidden error otherwise.
 * Roles are read again on each call, so a change applies from the next check.
 */
import { prepared, type Db } from './db';
import { forbidden } from './httpErrors';

export interface Membership {
  id: number;
  is_admin: number;
  is_accepted: number;
}

/**
 * A pending request has a row too, so a result alone does not prove membership; check
 * `is_accepted`.
 */
export function membership(db: Db, code: string, userId: string): Membership | undefined {
  return prepared(
    db,
    'SELECT id, is_admin, is_accepted FROM members WHERE community_code = ? AND user_id = ?',
  ).get(code, userId) as Membership | undefined;
}

export function isTeamAdmin(db: Db, code: string, userId: string): boolean {
  const entry = membership(db, code, userId);
  return !!entry && entry.is_accepted === 1 && entry.is_admin === 1;
}

export function isAcceptedMember(db: Db, code: string, userId: string): boolean {
  return membership(db, code, userId)?.is_accepted === 1;
}

/** A path's user id must be the caller's own. */
export function requireSelf(callerId: string, userId: string): void {
  if (callerId !== userId) throw forbidden('You may only act on your own records');
}

export function requireTeamAdmin(db: Db, code: string, userId: string): void {
  if (!isTeamAdmin(db, code, userId)) throw forbidden('Only the team administrators may do this');
}

export function requireAcceptedMember(db: Db, code: string, userId: string): void {
  if (!isAcceptedMember(db, code, userId)) throw forbidden('Only the team members may do this');
}

/** Own records, or those of a member of a team the viewer administers. */
export function requireViewerOf(db: Db, viewerId: string, userId: string): void {
  if (viewerId === userId) return;
  // Both rows must be in the same team. With the seed teams, luis may view carla through VENTAS
  // but not diego, since in EQUIPO1 luis is no administrator.
  const administers = prepared(
    db,
    `SELECT 1 FROM members admin JOIN members member ON member.community_code = admin.community_code
       WHERE admin.user_id = ? AND admin.is_admin = 1 AND admin.is_accepted = 1
         AND member.user_id = ? AND member.is_accepted = 1`,
  ).get(viewerId, userId);
  if (!administers) throw forbidden("Only an administrator of the user's team may see this");
}
