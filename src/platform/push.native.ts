/*
 * Puts push messaging on phones over Firebase: permission, device token, topic subscription and
 * the two message events. No messaging instance is kept; code that needs one asks for it through
 * messaging() and handles null, which stands for a build without a native Firebase app. Incoming
 * messages are converted to the app's own notification shape before a listener sees them.
 */
import {
  AuthorizationStatus,
  getMessaging,
  getToken as getMessagingToken,
  hasPermission as getMessagingPermission,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
  requestPermission as requestMessagingPermission,
  subscribeToTopic as subscribeMessagingToTopic,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { nativeFirebaseService } from './nativeFirebaseService';
import type { AppNotification } from './notifications';
import type * as Contract from './push';

const messaging = () => nativeFirebaseService('push', getMessaging);
/**
 * Handed out when nothing was attached, so callers can call the remover without checking.
 */
const noListener = () => undefined;

/**
 * PROVISIONAL is the iOS state in which notifications are delivered quietly without a prompt; it
 * counts as permitted.
 */
function isPermitted(status: number): boolean {
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

/**
 * A data-only message has no notification part: title and body become null, while data is an
 * object in either case.
 */
function toNotification(message: RemoteMessage): AppNotification {
  return {
    title: message.notification?.title ?? null,
    body: message.notification?.body ?? null,
    data: message.data ?? {},
    channelId: message.notification?.android?.channelId,
  };
}

export const hasPermission: typeof Contract.hasPermission = async () => {
  const service = messaging();
  return service !== null && isPermitted(await getMessagingPermission(service));
};

export const requestPermission: typeof Contract.requestPermission = async () => {
  let isGranted: boolean;
  if (Platform.OS === 'android') {
    // Android 13 made notifications a runtime permission; earlier versions only have the switch
    // in the system settings.
    isGranted =
      Number(Platform.Version) < 33 ||
      (await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS)) ===
        PermissionsAndroid.RESULTS.GRANTED;
  } else {
    // Unlike the Android branch, this one needs the messaging service, so without it the request
    // ends in the rejection below.
    const service = messaging();
    isGranted = service !== null && isPermitted(await requestMessagingPermission(service));
  }
  if (!isGranted) throw new Error('Notifications are not permitted.');
};

export const getToken: typeof Contract.getToken = async () => {
  const service = messaging();
  const token = service ? await getMessagingToken(service) : null;
  // An empty token is answered as null too, leaving callers a single "no token" case.
  return token ? token : null;
};

export const subscribeToTopic: typeof Contract.subscribeToTopic = async (topic) => {
  const service = messaging();
  // Rejects instead of passing quietly, so a caller can't take the topic as subscribed.
  if (!service) throw new Error(`No push messaging here to subscribe to "${topic}".`);
  await subscribeMessagingToTopic(service, topic);
};

export const onForegroundMessage: typeof Contract.onForegroundMessage = (listener) => {
  const service = messaging();
  if (!service) return noListener;
  return onMessage(service, (message) => listener(toNotification(message)));
};

export const onMessageOpened: typeof Contract.onMessageOpened = (listener) => {
  const service = messaging();
  if (!service) return noListener;
  return onNotificationOpenedApp(service, (message) => listener(toNotification(message)));
};
