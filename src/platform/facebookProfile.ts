/*
 * Turns an untyped Graph answer into a FacebookProfile, dropping non-text fields and building the
 * picture address from the id.
 */
import type { FacebookProfile } from './facebookLogin';

const GRAPH_URL = 'https://graph.facebook.com/';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Reads a Graph "/me" answer; anything without an id is not a profile. */
export function toFacebookProfile(answer: unknown): FacebookProfile {
  // Null and undefined become an empty object, so they fail at the id check below with the same
  // error as {}.
  const fields = (answer ?? {}) as Record<string, unknown>;
  const id = text(fields.id);
  if (!id) throw new Error('Facebook profile without id');
  return {
    id,
    first_name: text(fields.first_name),
    last_name: text(fields.last_name),
    name: text(fields.name),
    email: text(fields.email),
    birthday: text(fields.birthday),
    avatar: `${GRAPH_URL}${encodeURIComponent(id)}/picture`,
  };
}
