// Local notifications. This file is the web build's (and the type checker's) version: a browser
// tab has no notification channels and receives no pushes, so channels and listeners do nothing.
// Phones use notifications.native.ts.

export interface AppNotification {
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown>;
  sound?: 'default' | null;
  /** Android: the channel it is shown on. */
  channelId?: string;
  /** Android: how insistently it is shown. */
  priority?: 'default' | 'high' | 'max';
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
