import { Linking, Platform } from 'react-native';

import { isOpenableAddress } from '../lib/openableAddress';

export async function openExternalUrl(url: string): Promise<boolean> {
  if (!isOpenableAddress(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}

/** The app's own scheme on the phones (`scheme` in app.config.ts). */
export const APP_SCHEME_PREFIX = 'sendaro://';

// The page's address as it was loaded, read before the navigation writes its own.
const loadedAddress =
  Platform.OS === 'web' && typeof window !== 'undefined'
    ? window.location.pathname + window.location.search
    : null;
let isOpeningAddressTaken = false;

function pathOfAppLink(url: string | null): string | null {
  if (!url?.startsWith(APP_SCHEME_PREFIX)) return null;
  return `/${url.slice(APP_SCHEME_PREFIX.length).replace(/^\/+/, '')}`;
}

/**
 * The address the app was opened at (the page's address on the web, the link that started the
 * app on a phone), once: later calls get null.
 */
export async function takeOpeningAddress(): Promise<string | null> {
  if (isOpeningAddressTaken) return null;
  isOpeningAddressTaken = true;
  if (Platform.OS === 'web') return loadedAddress;
  try {
    return pathOfAppLink(await Linking.getInitialURL());
  } catch {
    return null;
  }
}

/**
 * Calls `listener` when the browser's Back or Forward moves through the page's history; phones
 * have no such history. Returns the remover.
 */
export function onBrowserHistoryMove(listener: () => void): () => void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return () => undefined;
  window.addEventListener('popstate', listener);
  return () => window.removeEventListener('popstate', listener);
}
