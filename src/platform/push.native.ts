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

import type { AppNotification } from './notifications';
import type * as Contract from './push';

function isPermitted(status: number): boolean {
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

function toNotification(message: RemoteMessage): AppNotification {
  return {
    title: message.notification?.title ?? null,
    body: message.notification?.body ?? null,
    data: message.data ?? {},
    channelId: message.notification?.android?.channelId,
  };
}

export const hasPermission: typeof Contract.hasPermission = async () =>
  isPermitted(await getMessagingPermission(getMessaging()));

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
    isGranted = isPermitted(await requestMessagingPermission(getMessaging()));
  }
  if (!isGranted) throw new Error('Notifications are not permitted.');
};

export const getToken: typeof Contract.getToken = async () => {
  const token = await getMessagingToken(getMessaging());
  return token ? token : null;
};

export const subscribeToTopic: typeof Contract.subscribeToTopic = (topic) =>
  subscribeMessagingToTopic(getMessaging(), topic);

export const onForegroundMessage: typeof Contract.onForegroundMessage = (listener) =>
  onMessage(getMessaging(), (message) => listener(toNotification(message)));

export const onMessageOpened: typeof Contract.onMessageOpened = (listener) =>
  onNotificationOpenedApp(getMessaging(), (message) => listener(toNotification(message)));
