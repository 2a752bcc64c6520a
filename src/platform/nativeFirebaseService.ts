import { debugLog } from './log';

/**
 * A native Firebase service, or null when the build has no native Firebase app (no
 * google-services.json / GoogleService-Info.plist), where getting one throws. The app then runs
 * without it, as on a phone that never gets a push token.
 */
export function nativeFirebaseService<T>(name: string, get: () => T): T | null {
  try {
    return get();
  } catch (error) {
    debugLog(`${name}: no native Firebase app`, String(error));
    return null;
  }
}
