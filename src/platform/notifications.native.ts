import * as Notifications from 'expo-notifications';

import { debugLog } from './log';
import type * as Contract from './notifications';
import { onForegroundMessage, onMessageOpened } from './push';

type AppNotification = Contract.AppNotification;

const IMPORTANCE = {
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
} as const;

const PRIORITY = {
  default: Notifications.AndroidNotificationPriority.DEFAULT,
  high: Notifications.AndroidNotificationPriority.HIGH,
  max: Notifications.AndroidNotificationPriority.MAX,
} as const;

export const createChannel: typeof Contract.createChannel = async (channel) => {
  try {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
    });
  } catch (error) {
    debugLog('notification channel not created', channel.id, String(error));
  }
};

function toExpoContent(notification: AppNotification): Notifications.NotificationContentInput {
  return {
    title: notification.title ?? null,
    body: notification.body ?? null,
    data: notification.data ?? {},
    sound: notification.sound ?? undefined,
    priority: notification.priority ? PRIORITY[notification.priority] : undefined,
    autoDismiss: notification.isDismissedOnTap,
  };
}

export const displayNotification: typeof Contract.displayNotification = async (notification) => {
  try {
    await Notifications.scheduleNotificationAsync({
      content: toExpoContent(notification),
      trigger: notification.channelId ? { channelId: notification.channelId } : null,
    });
  } catch (error) {
    debugLog('notification not shown', String(error));
  }
};

export const scheduleDailyNotification: typeof Contract.scheduleDailyNotification = async (
  id,
  notification,
  { hour, minute },
) => {
  try {
    // A daily trigger matches the wall-clock time, so the first firing is the next hour:minute
    // (never one already past) and a summer-time change keeps it at that local time.
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: toExpoContent(notification),
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DAILY,
        hour,
        minute,
        channelId: notification.channelId,
      },
    });
    return true;
  } catch (error) {
    debugLog('notification not scheduled', id, String(error));
    return false;
  }
};

export const cancelScheduledNotification: typeof Contract.cancelScheduledNotification = async (
  id,
) => {
  try {
    await Notifications.cancelScheduledNotificationAsync(id);
  } catch (error) {
    debugLog('scheduled notification not cancelled', id, String(error));
  }
};

// Pushes reach the app through the messaging service, which hands them to the foreground
// listener; the listener shows them as local notifications. Those are the ones presented here,
// so a push is never shown twice.
const presentLocalNotifications: Notifications.NotificationHandler = {
  handleNotification: async (notification) => {
    const trigger = notification.request.trigger as { type?: string } | null;
    const isPush = trigger?.type === 'push';
    return {
      shouldShowBanner: !isPush,
      shouldShowList: !isPush,
      shouldPlaySound: !isPush,
      shouldSetBadge: false,
      priority: Notifications.AndroidNotificationPriority.MAX,
    };
  },
};

export const onForegroundNotification: typeof Contract.onForegroundNotification = (listener) => {
  Notifications.setNotificationHandler(presentLocalNotifications);
  const stopMessages = onForegroundMessage(listener);
  return () => {
    stopMessages();
    Notifications.setNotificationHandler(null);
  };
};

function fromExpo(notification: Notifications.Notification): AppNotification {
  const { title, body, data } = notification.request.content;
  return { title, body, data: data ?? {} };
}

export const onNotificationOpened: typeof Contract.onNotificationOpened = (listener) => {
  // Local notifications come back through the notifications kit, pushes shown by the system
  // while the app was in the background through the messaging service.
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    listener(fromExpo(response.notification)),
  );
  const stopPushes = onMessageOpened(listener);
  return () => {
    subscription.remove();
    stopPushes();
  };
};
