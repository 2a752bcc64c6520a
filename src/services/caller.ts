import type { AuthUser } from '../platform/auth';

// Who the request client speaks for. The session tells it (it is the only writer); the network
// layer reads it here and so never needs the session itself.

/** The signed-in user whose identity token goes with each request, or null for none. */
export type CallerSource = () => AuthUser | null;

let source: CallerSource = () => null;

export function provideCaller(next: CallerSource): void {
  source = next;
}

export function currentCaller(): AuthUser | null {
  return source();
}
