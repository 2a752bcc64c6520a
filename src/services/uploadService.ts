import { settings } from '../platform/config';
import { pictureForm, storeOnFirebase } from '../platform/fileStore';
import { debugLog } from '../platform/log';
import { StoredPicture } from '../wire/uploads';
import { doServices, ServiceError, UNEXPECTED } from './api';

/** The local backend's stand-in for the file store. */
const UPLOAD_PATH = 'api/uploads/posts';
/** A picture from the camera can be megabytes on a slow connection. */
export const UPLOAD_TIMEOUT_MS = 120_000;

/**
 * Stores the picture at `localUri` for the team `code` and answers its download address. Fails
 * with a ServiceError, as a request to the backend does.
 */
export async function storeNoticePicture(code: string, localUri: string): Promise<string> {
  try {
    if (!settings.useEmulators) return await storeOnFirebase(code, localUri);
    const stored = await doServices(UPLOAD_PATH, {
      method: 'POST',
      query: { code },
      body: await pictureForm(localUri),
      answer: StoredPicture,
      timeoutMs: UPLOAD_TIMEOUT_MS,
    });
    return stored.url;
  } catch (error) {
    if (error instanceof ServiceError) throw error;
    // The picked file could not be read, or the file store refused it.
    debugLog('picture not stored', (error as { code?: unknown } | null)?.code ?? error);
    throw new ServiceError(UNEXPECTED);
  }
}
