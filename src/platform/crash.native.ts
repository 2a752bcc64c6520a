import {
  getCrashlytics,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import { debugLog } from '../lib/log';
import type * as Contract from './crash';

export const setCrashReportingEnabled: typeof Contract.setCrashReportingEnabled = (enabled) => {
  setCrashlyticsCollectionEnabled(getCrashlytics(), enabled).catch((error: unknown) =>
    debugLog('crash reporting switch failed', String(error)),
  );
};
