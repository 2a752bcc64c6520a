/*
 * Gets the push permission and the device's token, then, once the session is restored, sends the
 * token for a signed-in account and subscribes the device to the topics.
 */
import { debugLog } from '../../platform/log';
import * as push from '../../platform/push';
import * as ActivityService from '../../services/activityService';
import { Session } from '../../services/session';

const PUSH_TOPICS = ['motivation', 'news'] as const;
const ignore = () => undefined;

/** Registers the device for push; failures only mean the app runs without push. */
export async function registerForPush(): Promise<void> {
  try {
    // A check that fails counts as not permitted, so the permission is still requested.
    const permitted = await push.hasPermission().catch(() => false);
    if (!permitted) await push.requestPermission();
  } catch {
    return;
  }
  const token = await push.getToken().catch(() => null);
  if (!token) {
    debugLog('Failed', 'No token received');
    return;
  }
  const session = Session.getInstance();
  // The session flags below mean little until the stored session is back.
  await session.whenRestored();
  if (session._loguedIn && !session._isAnonymous) ActivityService.updateToken(token).catch(ignore);
  // Guests and signed-out users are subscribed too; one failed topic does not stop the other.
  for (const topic of PUSH_TOPICS) {
    push.subscribeToTopic(topic).then(() => debugLog(`push: subscribed to "${topic}"`), ignore);
  }
}
