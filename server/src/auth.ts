import { getApps, initializeApp, type App } from 'firebase-admin/app';
import { getAuth, type Auth } from 'firebase-admin/auth';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from './httpErrors';

/** The signed-in user behind a request. */
export interface Caller {
  uid: string;
  email: string | null;
  disabled: boolean;
}

declare module 'fastify' {
  interface FastifyRequest {
    caller: Caller;
  }
  interface FastifyContextConfig {
    /** The route answers a disabled account too (the metadata read tells the app about it). */
    allowDisabled?: boolean;
  }
}

/**
 * The Firebase Admin Auth of a project. With FIREBASE_AUTH_EMULATOR_HOST set (local scripts
 * only) every call goes to the emulator. The SDK keeps the emulator's address an Auth was made
 * with, so each address gets an app of its own: a process that meets a second emulator (a test
 * file with two backends) must not go on calling the first.
 */
export function adminAuth(projectId: string): Auth {
  return getAuth(firebaseApp(projectId));
}

/** The Firebase Admin app of a project (credentials from the environment, as Google's tools set). */
export function firebaseApp(projectId: string): App {
  const emulator = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  const name = emulator ? `sendaro-${projectId}-${emulator}` : `sendaro-${projectId}`;
  return (
    getApps().find((candidate) => candidate.name === name) ?? initializeApp({ projectId }, name)
  );
}

function errorCode(error: unknown): string {
  return typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
}

const statusOfAuthError: Record<string, number> = {
  'auth/email-already-exists': 409,
  'auth/uid-already-exists': 409,
  'auth/invalid-email': 400,
  'auth/invalid-password': 400,
  'auth/invalid-uid': 400,
  'auth/invalid-display-name': 400,
  'auth/invalid-argument': 400,
  'auth/user-not-found': 404,
};

/** Turns a firebase-admin failure into an answer; one that is not the caller's fault is a 503. */
export function authFailure(error: unknown): HttpError {
  const code = errorCode(error);
  const status = statusOfAuthError[code];
  if (status) return Object.assign(new HttpError(status, code), { code });
  return new HttpError(503, 'The authentication service is not available');
}

export function isUserNotFound(error: unknown): boolean {
  return errorCode(error) === 'auth/user-not-found';
}

function claimsOf(token: string): Record<string, unknown> | null {
  try {
    const payload: unknown = JSON.parse(
      Buffer.from(token.split('.')[1], 'base64url').toString('utf8'),
    );
    return typeof payload === 'object' && payload !== null
      ? (payload as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The subject of a token whose signature and claims were already verified. */
function verifiedSubject(token: string): string | null {
  const subject = claimsOf(token)?.sub;
  return typeof subject === 'string' && subject !== '' ? subject : null;
}

/** When a verified token stops being valid, and when its sign-in happened (both in ms). */
export function tokenTimes(token: string): { expiresAt: number; signedInAt: number } {
  const claims = claimsOf(token);
  const inMs = (seconds: unknown) => (typeof seconds === 'number' ? seconds * 1000 : 0);
  return { expiresAt: inMs(claims?.exp), signedInAt: inMs(claims?.auth_time) };
}

/**
 * Verifies an identity token; null when it is not a valid token of an existing account. The
 * revocation check fetches the account once, which also refuses a deleted or disabled one, so the
 * token's own claims describe the caller and no second look-up is needed.
 */
export async function identify(auth: Auth, token: string): Promise<Caller | null> {
  try {
    const decoded = await auth.verifyIdToken(token, true);
    return { uid: decoded.uid, email: decoded.email ?? null, disabled: false };
  } catch (error) {
    const code = errorCode(error);
    // The disabled check comes after a passed verification: the app still has to learn of the
    // disabled account from its metadata.
    const subject = code === 'auth/user-disabled' ? verifiedSubject(token) : null;
    if (subject) return { uid: subject, email: null, disabled: true };
    if (code.startsWith('auth/')) return null;
    throw authFailure(error);
  }
}

export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1] : null;
}

/**
 * onRequest hook of every checked route: 401 without a valid token, 403 for a disabled account.
 * `onRefused` sees each request without a valid token first, and may throw to answer otherwise.
 */
export function authenticate(
  auth: Auth,
  onCaller: (caller: Caller) => Promise<void>,
  onRefused: (request: FastifyRequest, reply: FastifyReply) => Promise<void>,
) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const token = bearerToken(request.headers.authorization);
    const caller = token ? await identify(auth, token) : null;
    if (!caller) {
      await onRefused(request, reply);
      return reply.code(401).send({
        statusCode: 401,
        error: 'Unauthorized',
        message: 'A valid identity token is required',
      });
    }
    if (caller.disabled && !request.routeOptions.config.allowDisabled) {
      return reply
        .code(403)
        .send({ statusCode: 403, error: 'Forbidden', message: 'This account is disabled' });
    }
    request.caller = caller;
    await onCaller(caller);
  };
}
