import type { AuthUser } from '../platform/auth';

// Who the app speaks for, to the backend and to its chat socket. The session tells it (it is the
// only writer); the network code reads it here and so never needs the session itself.

/** The signed-in user whose identity token goes with each request, or null for none. */
export type CallerSource = () => AuthUser | null;

let source: CallerSource = () => null;

export function provideCaller(next: CallerSource): void {
  source = next;
}

export function currentCaller(): AuthUser | null {
  return source();
}

/** The caller's identity token; empty when nobody is signed in or no token can be had (no
 * network, refresh refused), so that the backend refuses the call rather than it hanging here. */
export async function callerToken(): Promise<string> {
  const user = currentCaller();
  if (!user) return '';
  return user.getIdToken().catch(() => '');
}
