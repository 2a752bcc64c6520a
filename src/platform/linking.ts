import { Linking } from 'react-native';

// Links inside texts from the backend open with the device's handler, but only web addresses:
// other schemes (tel:, intent:, javascript:, app deep links) are ignored.
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}

export async function openExternalUrl(url: string): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}
