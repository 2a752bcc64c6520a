import { CommonActions } from '@react-navigation/native';

import type { RootStackParamList } from '../../app/navigation/routes';
import type { AuthUser } from '../../platform/auth';
import type { Session } from '../../services/session';
import * as UserService from '../../services/userService';

// Small steps that several sign-in screens share.

/** Navigation reset to a stack that holds only `route`: how every sign-in flow hands over. */
export function resetTo(route: keyof RootStackParamList): CommonActions.Action {
  return CommonActions.reset({ index: 0, routes: [{ name: route }] });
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
    session.storeProfile(await UserService.checkUser(user.uid));
    return true;
  } catch {
    return false;
  }
}
