import { getDownloadURL, getStorage, ref, uploadBytes } from 'firebase/storage';

import { noticePicturePath } from '../lib/noticeDraft';
import type { NoticePictureStore } from './noticePictureStore';
import { firebaseApp } from './firebaseApp';

/** A name no other upload has, so that equal file names never replace each other's pictures. */
const uniqueUploadName = () =>
  `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;

export const storeOnFirebase: NoticePictureStore = async (code, localUri) => {
  // The JS SDK uploads bytes: the picture is read through its local address first.
  const picture = await (await fetch(localUri)).blob();
  const stored = ref(
    getStorage(firebaseApp),
    noticePicturePath(code, localUri, uniqueUploadName()),
  );
  await uploadBytes(stored, picture, picture.type ? { contentType: picture.type } : undefined);
  return getDownloadURL(stored);
};
