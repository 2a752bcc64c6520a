import type { SdkAuth } from './firebaseAuth';

export type { SdkAuth } from './firebaseAuth';

// The auth SDK's chunk starts here. Evaluated and set up in one go, the SDK was one task of
// 75–96 ms at 4× CPU; its parts are required a task each instead (a module is evaluated on its
// first require), so that the splash's motion and a first tap are not held up.

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/* eslint-disable @typescript-eslint/no-require-imports */
const parts: readonly (() => unknown)[] = [
  () => require('./firebaseApp'), // @firebase/util, /component, /logger and /app; the app itself
  () => require('./authPersistence'), // the auth module
];

/** Evaluates the SDK a part per task, then sets up the auth instance in one more. */
export async function setUpSdk(): Promise<SdkAuth> {
  for (const part of parts) {
    await nextTask();
    part();
  }
  await nextTask();
  return (require('./firebaseAuth') as { sdkAuth: SdkAuth }).sdkAuth;
}
/* eslint-enable @typescript-eslint/no-require-imports */
