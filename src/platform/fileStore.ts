import { settings } from './config';

// Notice pictures: Firebase Storage in a real build; with the local services (the emulator setting
// on) the local backend's upload endpoint stands in for it. Each store is fetched only when a
// picture is sent.

/** Stores the picture at `localUri` for the team `code` and answers its download address. */
export type NoticePictureStore = (code: string, localUri: string) => Promise<string>;

function loadStore(): Promise<NoticePictureStore> {
  return settings.useEmulators
    ? import('./fileStoreBackend').then((module) => module.storeOnBackend)
    : import('./fileStoreFirebase').then((module) => module.storeOnFirebase);
}

export const storeNoticePicture: NoticePictureStore = async (code, localUri) =>
  (await loadStore())(code, localUri);
