import { ErrorAnswer, SOLE_ADMIN_CODE } from '../wire/errors';
import { decode } from '../wire/schema';
import { AccountExport, Metadata } from '../wire/users';
import { Api, doServices, encodeComponent, ServiceError } from './api';

export type { Metadata };

/** Query keys of the user's own records, for the screens that show them to invalidate. */
export const userKeys = {
  all: ['user'] as const,
  metadata: (userId: string) => ['user', 'metadata', userId] as const,
};

/** Succeeds when an account has this e-mail; see `isUnknownUserFailure` for its failures. */
export function checkEmail(email: string): Promise<unknown> {
  return doServices(Api.checkEmail, { method: 'GET', query: { email } });
}

/** Whether a failed checkEmail said "no account has this e-mail": the backend answered with its
 * own error body (not a 401 or 500) whose `success` is not true. `success: true`, or no usable
 * answer, means that the check itself went wrong. */
export function isUnknownUserFailure(error: unknown): boolean {
  if (!(error instanceof ServiceError)) return false;
  const { status, body } = error;
  const isErrorBody = status !== undefined && status >= 300 && status !== 401 && status !== 500;
  return (
    isErrorBody &&
    typeof body === 'object' &&
    body !== null &&
    (body as { success?: unknown }).success !== true
  );
}

export function createUser(email: string, password: string, uid?: string | null): Promise<unknown> {
  return doServices(Api.createUser, {
    method: 'POST',
    body: JSON.stringify({ uid: uid ?? null, email, password, role: 'user', displayName: 'User' }),
  });
}

export function setClaims(id: string): Promise<unknown> {
  return doServices(Api.setClaims, { method: 'POST', body: JSON.stringify({ id }) });
}

export function updateUser(
  userId: string,
  email: string,
  password: string,
  displayName = 'User',
): Promise<unknown> {
  return doServices(`${Api.users}/${encodeComponent(userId)}`, {
    method: 'PATCH',
    body: JSON.stringify({ email, password, role: 'user', displayName }),
  });
}

export function checkUser(userId: string): Promise<Metadata> {
  return doServices(`${Api.checkUser}/${encodeComponent(userId)}`, {
    method: 'GET',
    answer: Metadata,
  });
}

/** Deletes the signed-in user's account with every record of it, the sign-in included. */
export function deleteAccount(): Promise<unknown> {
  return doServices(Api.me, { method: 'DELETE' });
}

/** Whether a deletion was refused because the user is the only administrator of a team. */
export function isSoleAdminRefusal(error: unknown): boolean {
  return (
    error instanceof ServiceError &&
    error.status === 409 &&
    decode(ErrorAnswer, error.body)?.code === SOLE_ADMIN_CODE
  );
}

/** Everything the backend holds of the signed-in user. */
export function exportAccount(): Promise<AccountExport> {
  return doServices(`${Api.me}/export`, { method: 'GET', answer: AccountExport });
}
