import type { SdkAuth } from './authSdk';

// The auth SDK's chunk starts here. Evaluated and set up in one go, the SDK was one task of
// 75–96 ms at 4× CPU; its parts are required one task each instead (Metro evaluates a module on its
// first require), so the splash's motion and a first tap are not held up.
/* eslint-disable @typescript-eslint/no-require-imports */
export const sdkParts: readonly (() => unknown)[] = [
  () => require('./firebaseApp'), // @firebase/util, /component, /logger and /app; the app itself
  () => require('./authPersistence'), // the auth module
];

/** The last part: the auth instance with its persistence (and the emulator where set). */
export const setUpSdkAuth = (): SdkAuth => (require('./authSdk') as { sdkAuth: SdkAuth }).sdkAuth;
/* eslint-enable @typescript-eslint/no-require-imports */
