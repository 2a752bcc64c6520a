/*
 * Runs the reminder functions against mocked expo-notifications calls and checks what reaches
 * them: the order of channel and schedule, the title, the identifier and the behaviour on failure.
 * The log function is mocked too, because its lines are the visible sign of whether a schedule
 * succeeded.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { debugLog } from '../../platform/log';
import { cancelDailyReminder, scheduleDailyReminder } from './dailyReminder';

// Jest hoists this call above the imports, so the reminder module already receives the mocked log
// when it loads.
jest.mock('../../platform/log', () => ({ debugLog: jest.fn() }));

const setChannel = jest.mocked(Notifications.setNotificationChannelAsync);
const schedule = jest.mocked(Notifications.scheduleNotificationAsync);

// Clears the recorded calls, so `mock.calls[0]` and the list of log lines belong to the current
// test alone.
beforeEach(() => jest.clearAllMocks());

describe('the daily reminder', () => {
  test.each<[string, string, boolean]>([
    ['android', 'Vorbeo', true],
    ['ios', '', false],
  ])('on %s: title "%s", channel "reminder" created first: %s', async (os, title, hasChannel) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // Both mocks write to this one list, so a single comparison proves the order of the calls and,
    // on iOS, that no channel was created.
    const order: string[] = [];
    setChannel.mockImplementationOnce(async (id) => {
      order.push(`channel ${id}`);
      return null;
    });
    schedule.mockImplementationOnce(async (request) => {
      order.push(`schedule ${request.identifier}`);
      return '1';
    });

    await scheduleDailyReminder();

    // On Android the channel has to come first: swapping the two awaits would give "schedule 1",
    // "channel reminder" and fail here.
    expect(order).toEqual(hasChannel ? ['channel reminder', 'schedule 1'] : ['schedule 1']);
    expect(schedule.mock.calls[0][0].content.title).toBe(title);
  });

  test('a failed schedule is logged, never thrown, and no next firing is claimed', async () => {
    schedule.mockRejectedValueOnce(new Error('No permission'));
    await expect(scheduleDailyReminder()).resolves.toBeUndefined();
    // Keeps the first argument of each log call. Comparing the whole list also proves that the
    // "reminder scheduled, next at" line was not written.
    const lines = jest.mocked(debugLog).mock.calls.map(([line]) => line);
    expect(lines).toEqual(['notification not scheduled']);
  });

  test('cancelling removes the notification of id "1"', async () => {
    await cancelDailyReminder();
    expect(Notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith('1');
  });
});
