import { CommonActions } from '@react-navigation/native';

import type { RootStackParamList } from '../../app/navigation/routes';
import type { AvatarRecord } from '../../components/avatar/avatarRecord';
import type { AuthUser } from '../../platform/auth';
import type { Session } from '../../services/session';
import * as UserService from '../../services/userService';

// Small steps that several sign-in screens share.

/** Navigation reset to a stack that holds only `route`: how every sign-in flow hands over. */
export function resetTo(route: keyof RootStackParamList): CommonActions.Action {
  return CommonActions.reset({ index: 0, routes: [{ name: route }] });
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function number(value: unknown): number {
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof parsed === 'number' && Number.isFinite(parsed) ? parsed : 0;
}

/** Stores what a sign-in reads from the user's metadata, in the order the session expects. The
 * setters ignore empty values, so a partial or malformed answer changes only what it carries. */
export function storeUserMetadata(session: Session, answer: unknown): void {
  const metadata = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<
    string,
    unknown
  >;
  const avatar = metadata.avatar;
  session.setWeightStorage(number(metadata.weight));
  session.setAvatarStorage(
    typeof avatar === 'object' && avatar !== null ? (avatar as AvatarRecord) : null,
  );
  session.setLastnameStorage(text(metadata.lastName));
  session.setNameStorage(text(metadata.name));
  session.setUidStorage(text(metadata.userId));
  session.setAgeStorage(number(metadata.age));
}

/** The message of a failure, whatever shape it came in. */
export function failureMessage(failure: unknown): string {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(failure);
}

export function failureCode(failure: unknown): string {
  const code = (failure as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

/** After a sign-in: the user's identity token and metadata into the session. Answers whether the
 * metadata could be read; never fails. */
export async function loadSignedInUser(session: Session, user: AuthUser): Promise<boolean> {
  try {
    session._auth_token = await user.getIdToken();
  } catch {
    // The request client asks for a token itself.
  }
  try {
    storeUserMetadata(session, await UserService.checkUser(user.uid));
    return true;
  } catch {
    return false;
  }
}
