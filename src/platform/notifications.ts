// Local notifications. This file is the web build's (and the type checker's) version: a browser
// tab has no notification channels, receives no pushes and keeps no schedule once closed, so
// channels, schedules and listeners do nothing. Phones use notifications.native.ts.

export interface AppNotification {
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown>;
  sound?: 'default' | null;
  /** Android: the channel it is shown on. */
  channelId?: string;
  /** Android: how insistently it is shown. */
  priority?: 'default' | 'high' | 'max';
  /** Android: taken off the shade when tapped. */
  isDismissedOnTap?: boolean;
}

/** A time of day on the device's clock. */
export interface DailyTime {
  hour: number;
  minute: number;
}

export interface NotificationChannelSettings {
  id: string;
  name: string;
  description: string;
  importance: 'default' | 'high' | 'max';
}

type Remover = () => void;

/** Creates (or updates) an Android channel. Failures are logged, never thrown. */
export async function createChannel(_channel: NotificationChannelSettings): Promise<void> {}

/** Shows a notification now. Failures are logged, never thrown. */
export async function displayNotification(_notification: AppNotification): Promise<void> {}

/**
 * Shows `notification` every day at `time` on the device's clock, the first time at the next such
 * moment; it replaces a notification scheduled under the same `id`. Answers whether it was
 * scheduled; failures are logged, never thrown.
 */
export async function scheduleDailyNotification(
  _id: string,
  _notification: AppNotification,
  _time: DailyTime,
): Promise<boolean> {
  return false;
}

/** Cancels the notification scheduled under `id`. Failures are logged, never thrown. */
export async function cancelScheduledNotification(_id: string): Promise<void> {}

/** Calls `listener` for each push that arrives while the app is in the foreground. */
export function onForegroundNotification(
  _listener: (notification: AppNotification) => void,
): Remover {
  return () => undefined;
}

/** Calls `listener` when the user opens one of the app's notifications. */
export function onNotificationOpened(_listener: (notification: AppNotification) => void): Remover {
  return () => undefined;
}
