/*
 * Passes the crash reporting switch and caught errors on to Crashlytics, asking for the service at
 * each call and doing nothing when none comes back.
 */
import {
  getCrashlytics,
  log,
  recordError as recordCrashlyticsError,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import { debugLog } from './log';
import type * as Contract from './crash';
import { nativeFirebaseService } from './nativeFirebaseService';

export const setCrashReportingEnabled: typeof Contract.setCrashReportingEnabled = (enabled) => {
  const crashlytics = nativeFirebaseService('crash reporting', getCrashlytics);
  if (!crashlytics) return;
  // The caller gets no promise to wait on, so a rejection ends here in the debug log.
  setCrashlyticsCollectionEnabled(crashlytics, enabled).catch((error: unknown) =>
    debugLog('crash reporting switch failed', String(error)),
  );
};

export const recordError: typeof Contract.recordError = (error, where) => {
  const crashlytics = nativeFirebaseService('crash reporting', getCrashlytics);
  if (!crashlytics) return;
  // Logged before the error, so that the report carries the place with it.
  log(crashlytics, where);
  recordCrashlyticsError(crashlytics, error);
};
