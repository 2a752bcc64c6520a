import { Platform } from 'react-native';

import { translate } from '../../i18n';
import { EVENING_HOUR } from '../../lib/registerDue';
import { nextDailyTime } from '../../lib/nextDailyTime';
import { debugLog } from '../../platform/log';
import {
  cancelScheduledNotification,
  createChannel,
  type NotificationChannelSettings,
  scheduleDailyNotification,
} from '../../platform/notifications';

// The evening reminder to fill in the activity register, every day when the register opens.

const REMINDER_ID = '1';
const REMINDER_TIME = { hour: EVENING_HOUR, minute: 0 };

// Android drops a notification sent to a channel that does not exist, so the reminder brings its own.
export const REMINDER_CHANNEL: NotificationChannelSettings = {
  id: 'reminder',
  name: 'Recordatorio',
  description: 'Es tiempo de registrar tus actividades.',
  importance: 'high',
};

/** Schedules (or re-schedules) the daily reminder; never fails. */
export async function scheduleDailyReminder(now = new Date()): Promise<void> {
  const isAndroid = Platform.OS === 'android';
  if (isAndroid) await createChannel(REMINDER_CHANNEL);
  const isScheduled = await scheduleDailyNotification(
    REMINDER_ID,
    {
      title: isAndroid ? 'Vorbeo' : '',
      body: translate('ITS_TIME'),
      priority: 'high',
      channelId: REMINDER_CHANNEL.id,
      isDismissedOnTap: true,
    },
    REMINDER_TIME,
  );
  if (!isScheduled) return;
  const next = nextDailyTime(now, REMINDER_TIME.hour, REMINDER_TIME.minute);
  debugLog('reminder scheduled, next at', next.toString());
}

/** Cancels the daily reminder (on sign-out); never fails. */
export function cancelDailyReminder(): Promise<void> {
  return cancelScheduledNotification(REMINDER_ID);
}
