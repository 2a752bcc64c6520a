import { settings } from './config';
import type { NoticePictureStore } from './noticePictureStore';

export type { NoticePictureStore } from './noticePictureStore';

// Notice pictures: Firebase Storage in a real build; with the local services (the emulator setting
// on) the local backend's upload endpoint stands in for it. Each store is fetched only when a
// picture is sent.

function loadStore(): Promise<NoticePictureStore> {
  return settings.useEmulators
    ? import('./fileStoreBackend').then((module) => module.storeOnBackend)
    : import('./fileStoreFirebase').then((module) => module.storeOnFirebase);
}

export const storeNoticePicture: NoticePictureStore = async (code, localUri) =>
  (await loadStore())(code, localUri);
