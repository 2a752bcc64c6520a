import type { AppNotification, NotificationChannelSettings } from '../platform/notifications';

export const MIRELO_CHANNEL: NotificationChannelSettings = {
  id: 'Mirelo',
  name: 'Mirelo App',
  description: 'notifications mirelo',
  importance: 'max',
};

/**
 * How a push that arrives while the app is open is shown: with the default sound; on Android on
 * the app's channel at the highest priority, whatever channel it named, data untouched.
 */
export function foregroundNotification(notification: AppNotification, os: string): AppNotification {
  const withSound: AppNotification = { ...notification, sound: 'default' };
  if (os !== 'android') return withSound;
  return { ...withSound, channelId: MIRELO_CHANNEL.id, priority: 'max' };
}
