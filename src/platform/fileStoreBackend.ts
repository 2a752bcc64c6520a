import { Platform } from 'react-native';

import { pictureFileName } from '../lib/noticeDraft';
import { auth } from './auth';
import { settings } from './config';
import type { NoticePictureStore } from './noticePictureStore';

/** The local backend names what it stores itself; it answers the address it serves it at. */
export const storeOnBackend: NoticePictureStore = async (code, localUri) => {
  const name = pictureFileName(localUri);
  const form = new FormData();
  if (Platform.OS === 'web') {
    form.append('file', await (await fetch(localUri)).blob(), name);
  } else {
    // React Native's FormData reads the file from its address itself.
    form.append('file', {
      uri: localUri,
      name,
      type: 'application/octet-stream',
    } as unknown as Blob);
  }
  const token = await auth.currentUser()?.getIdToken();
  const response = await fetch(
    `${settings.apiBaseUrl}api/uploads/posts?code=${encodeURIComponent(code)}`,
    { method: 'POST', body: form, headers: token ? { Authorization: `Bearer ${token}` } : {} },
  );
  if (!response.ok) throw new Error(`The picture was not stored (${response.status})`);
  const { url } = (await response.json()) as { url?: unknown };
  if (typeof url !== 'string') throw new Error('The backend answered no picture address');
  return url;
};
