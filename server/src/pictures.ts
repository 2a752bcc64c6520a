import fs from 'node:fs/promises';
import path from 'node:path';
import { randomUUID } from 'node:crypto';
import type { FastifyBaseLogger } from 'fastify';
import type { Db } from './db';
import { forgetPicture, recordPictureWithinQuota, unusedPicturesBefore } from './data/limits';
import { HttpError } from './httpErrors';

// Uploaded notice pictures: files under uploads/posts/, each recorded with its uploader so that
// a user's pictures stay within a quota and the ones no notice took are removed again.

export interface PictureStore {
  db: Db;
  uploadsDir: string;
  quotaBytes: number;
}

const folderOf = (uploadsDir: string) => path.join(uploadsDir, 'posts');

/** Stores the picture for the user and answers its file name; 413 when it would pass the quota. */
export async function storePicture(
  store: PictureStore,
  userId: string,
  bytes: Buffer,
  extension: string,
): Promise<string> {
  // The stored name is ours: nothing of the sender's file name reaches the file system.
  const name = `${randomUUID()}.${extension}`;
  const fits = await recordPictureWithinQuota(
    store.db,
    { name, userId, bytes: bytes.length, createdAt: Date.now() },
    store.quotaBytes,
  );
  if (!fits) {
    throw new HttpError(
      413,
      `Your pictures may take at most ${store.quotaBytes} bytes; this one does not fit`,
    );
  }
  try {
    const folder = folderOf(store.uploadsDir);
    await fs.mkdir(folder, { recursive: true });
    await fs.writeFile(path.join(folder, name), bytes);
  } catch (error) {
    await forgetPicture(store.db, name);
    throw error;
  }
  return name;
}

/** Removes the pictures that no notice shows and that were uploaded before `before`. */
export async function removeUnusedPictures(
  store: PictureStore,
  before: number,
  log: FastifyBaseLogger,
): Promise<number> {
  const names = await unusedPicturesBefore(store.db, before);
  for (const name of names) {
    // The file first: a record without its file is retried by the next sweep, not leaked.
    await fs.rm(path.join(folderOf(store.uploadsDir), name), { force: true });
    await forgetPicture(store.db, name);
  }
  if (names.length > 0) log.info({ count: names.length }, 'removed unused notice pictures');
  return names.length;
}
