import { Platform } from 'react-native';

import { pictureFileName } from '../lib/noticeDraft';
import type { NoticePictureStore } from './noticePictureStore';

export type { NoticePictureStore } from './noticePictureStore';

// Notice pictures: Firebase Storage in a real build, fetched only when a picture is sent. With the
// local services the backend's upload endpoint stands in for it; that request goes through the
// request client, and the platform only turns the picked file into a form.

export const storeOnFirebase: NoticePictureStore = async (code, localUri) =>
  (await import('./fileStoreFirebase')).storeOnFirebase(code, localUri);

/** The picture at `localUri` as a multipart form, in the field `file`. */
export async function pictureForm(localUri: string): Promise<FormData> {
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
  return form;
}
