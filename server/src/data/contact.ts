/*
 * Saves a contact request as a row stamped with the current time, and hands back the id the
 * database gave it, turned into text.
 */
import type { Db } from '../db';

export interface ContactRequest {
  userId: string;
  email: string;
  phone: string;
  name: string;
  message: string;
}

/** Stores the request; answers its id. */
export async function storeContactRequest(db: Db, request: ContactRequest): Promise<string> {
  const row = await db
    .insertInto('contact_requests')
    .values({
      user_id: request.userId,
      email: request.email,
      phone: request.phone,
      name: request.name,
      message: request.message,
      created_at: Date.now(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  // The id comes from the insert itself through RETURNING, so no second query is needed.
  return String(row.id);
}
