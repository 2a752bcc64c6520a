import { launchImageLibraryAsync } from 'expo-image-picker';

import { debugLog } from './log';

/** The local address of a picture the user picked from the device, or null when none was. */
export async function pickImage(): Promise<string | null> {
  try {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.8 });
    return result.canceled ? null : (result.assets[0]?.uri ?? null);
  } catch (error) {
    debugLog('image picker failed', error instanceof Error ? error.message : error);
    return null;
  }
}
