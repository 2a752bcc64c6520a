import type { AppNotification } from './notifications';

// Push messaging. This file is the web build's (and the type checker's) version: a browser tab gets
// no push token, so registration ends where it ends on a phone without one. Permission is read
// from the browser without prompting. Phones use push.native.ts.

type Remover = () => void;

function browserPermission(): string {
  const api = (globalThis as { Notification?: { permission?: string } }).Notification;
  return api?.permission ?? 'unsupported';
}

export async function hasPermission(): Promise<boolean> {
  return browserPermission() === 'granted';
}

/** Resolves when notifications are permitted; rejects when they are refused. */
export async function requestPermission(): Promise<void> {
  if (browserPermission() !== 'granted') throw new Error('Notifications are not permitted.');
}

/** The device's push token, or null when it has none. */
export async function getToken(): Promise<string | null> {
  return null;
}

export async function subscribeToTopic(topic: string): Promise<void> {
  throw new Error(`No push messaging here to subscribe to "${topic}".`);
}

/** Calls `listener` for each push that arrives while the app is in the foreground. */
export function onForegroundMessage(_listener: (message: AppNotification) => void): Remover {
  return () => undefined;
}

/** Calls `listener` when the user opens a push that the system showed. */
export function onMessageOpened(_listener: (message: AppNotification) => void): Remover {
  return () => undefined;
}
