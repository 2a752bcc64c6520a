import type { Auth, GetUsersResult } from 'firebase-admin/auth';
import type { FastifyBaseLogger } from 'fastify';
import type { WebSocket } from 'ws';
import { FORBIDDEN } from './chatSignals';

// Close codes in the range applications may use, after the HTTP status they stand for. The app
// reconnects after any code but the refusals (4401, 4403), so an expired token's socket comes
// back with a fresh token, and a socket over a limit tries again later.
export const UNAUTHORIZED = 4401;
export const TOKEN_EXPIRED = 4001;
export const TOO_MANY = 4429;
/** The standard "try again later". */
export const BUSY = 1013;

// The auth service looks up at most this many accounts in one call.
const USERS_PER_LOOKUP = 100;

export interface SocketLimits {
  socketsPerUser: number;
  unauthenticatedSockets: number;
}

interface Holder {
  userId: string;
  /** When the token the socket was opened with stops being valid (ms). */
  expiresAt: number;
  /** When that token's sign-in happened (ms); a revocation after it ends the socket. */
  signedInAt: number;
  answeredPing: boolean;
}

/**
 * Keeps the chat sockets within their bounds: how many may wait for a token, how many one user
 * may hold, and, by a check every few seconds, only while their account and token stay valid.
 * A socket that stops answering pings is dropped, so a vanished phone does not hold a place.
 */
export class ChatSocketGuard {
  private waiting = 0;
  private readonly holders = new Map<WebSocket, Holder>();
  private readonly perUser = new Map<string, number>();
  private isChecking = false;

  constructor(private readonly limits: SocketLimits) {}

  /** A socket without a token yet; null (and closed) when too many already wait. */
  arrive(socket: WebSocket): (() => void) | null {
    if (this.waiting >= this.limits.unauthenticatedSockets) {
      socket.close(BUSY, 'Too many chat sockets are waiting; try again later');
      return null;
    }
    this.waiting += 1;
    let isWaiting = true;
    return () => {
      if (isWaiting) this.waiting -= 1;
      isWaiting = false;
    };
  }

  /** Holds the socket for its user; false (and closed) when the user already holds the most. */
  admit(socket: WebSocket, holder: Omit<Holder, 'answeredPing'>): boolean {
    const count = this.perUser.get(holder.userId) ?? 0;
    if (count >= this.limits.socketsPerUser) {
      socket.close(TOO_MANY, 'Too many chat sockets for this user');
      return false;
    }
    this.perUser.set(holder.userId, count + 1);
    this.holders.set(socket, { ...holder, answeredPing: true });
    socket.on('pong', () => {
      const held = this.holders.get(socket);
      if (held) held.answeredPing = true;
    });
    return true;
  }

  release(socket: WebSocket): void {
    const holder = this.holders.get(socket);
    if (!holder) return;
    this.holders.delete(socket);
    const count = (this.perUser.get(holder.userId) ?? 1) - 1;
    if (count > 0) this.perUser.set(holder.userId, count);
    else this.perUser.delete(holder.userId);
  }

  /** Closes the sockets of expired tokens, disabled, deleted or revoked accounts; pings the rest. */
  async recheck(auth: Auth, log: FastifyBaseLogger, now = Date.now()): Promise<void> {
    if (this.isChecking) return;
    this.isChecking = true;
    try {
      const live: [WebSocket, Holder][] = [];
      for (const [socket, holder] of this.holders) {
        // A closing socket is released by its own close event.
        if (socket.readyState !== socket.OPEN) continue;
        if (holder.expiresAt <= now) socket.close(TOKEN_EXPIRED, 'The identity token expired');
        else if (!holder.answeredPing) socket.terminate();
        else live.push([socket, holder]);
      }
      const accounts = await this.accounts(auth, [...new Set(live.map(([, h]) => h.userId))], log);
      for (const [socket, holder] of live) {
        if (!accounts) {
          this.ping(socket, holder);
          continue;
        }
        const account = accounts.get(holder.userId);
        const revokedAt = account?.tokensValidAfterTime
          ? Date.parse(account.tokensValidAfterTime)
          : 0;
        if (!account || revokedAt > holder.signedInAt)
          socket.close(UNAUTHORIZED, 'A valid identity token is required');
        else if (account.disabled) socket.close(FORBIDDEN, 'This account is disabled');
        else this.ping(socket, holder);
      }
    } finally {
      this.isChecking = false;
    }
  }

  private ping(socket: WebSocket, holder: Holder): void {
    if (socket.readyState !== socket.OPEN) return;
    holder.answeredPing = false;
    socket.ping();
  }

  /** The accounts by uid (a missing one was deleted); null when the auth service fails. */
  private async accounts(
    auth: Auth,
    userIds: string[],
    log: FastifyBaseLogger,
  ): Promise<Map<string, GetUsersResult['users'][number]> | null> {
    const found = new Map<string, GetUsersResult['users'][number]>();
    try {
      for (let start = 0; start < userIds.length; start += USERS_PER_LOOKUP) {
        const batch = userIds.slice(start, start + USERS_PER_LOOKUP).map((uid) => ({ uid }));
        for (const user of (await auth.getUsers(batch)).users) found.set(user.uid, user);
      }
      return found;
    } catch (error) {
      // The sockets stay until the service answers again.
      const code = (error as { code?: unknown }).code;
      log.warn({ code: typeof code === 'string' ? code : undefined }, 'chat sockets not rechecked');
      return null;
    }
  }

  /** How many sockets the user holds now. */
  heldBy(userId: string): number {
    return this.perUser.get(userId) ?? 0;
  }
}
