/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @timezone America/Mexico_City
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { answeredOn } from './activityService';
import { ServiceError } from './api';
import {
  discardRegisters,
  keepRegister,
  sendWaitingRegisters,
  waitingRegisters,
  type WaitingRegister,
} from './registerOutbox';

const entry = (id: string): WaitingRegister => ({
  id,
  activity: [{ activity: `Meta ${id}`, response: true, areas: ['HEALTH'] }],
  prospection: 0,
  volume: 0,
});
const ids = async (userId: string) => (await waitingRegisters(userId)).map(({ id }) => id);

/**
 * Keeps the entries one after another: keepRegister reads the whole list and writes it back, so
 * parallel calls could overwrite each other's entry.
 */
async function keep(userId: string, ...entryIds: string[]) {
  for (const id of entryIds) await keepRegister(userId, entry(id));
}

beforeEach(() => AsyncStorage.clear());

describe('register outbox', () => {
  test('sends the waiting registers oldest first, each once, and empties the outbox', async () => {
    await keep('ana', 'a', 'b', 'c');
    // Keeping b a second time must change nothing, since keepRegister skips an id it already
    // holds; the count below is therefore 3, not 4.
    await keep('ana', 'b');
    const send = jest.fn().mockResolvedValue({ success: true });
    await expect(sendWaitingRegisters('ana', send)).resolves.toBe(3);
    expect(send.mock.calls.map(([sent]) => sent.id)).toEqual(['a', 'b', 'c']);
    expect(await ids('ana')).toEqual([]);
    // The last register removes the storage key itself; an empty list left in storage would show
    // up here.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  // Register a is stored in every row and b meets the failure. A failure worth retrying ends the
  // sending with b still first and c untried; the 400 drops b alone and goes on to c, which leaves
  // nothing.
  test.each<[string, ServiceError, string[]]>([
    ['no answer', new ServiceError('Error inesperado.'), ['b', 'c']],
    ['a backend failure', new ServiceError('Error inesperado.', { status: 503 }), ['b', 'c']],
    ['an expired token', new ServiceError('Usuario no autorizado.', { status: 401 }), ['b', 'c']],
    ['too many writes', new ServiceError('Slow down', { status: 429 }), ['b', 'c']],
    ['a refusal of the register itself', new ServiceError('Bad', { status: 400 }), []],
  ])('after %s on the second register', async (_case, failure, kept) => {
    await keep('ana', 'a', 'b', 'c');
    const send = jest
      .fn()
      .mockResolvedValueOnce({ success: true })
      .mockRejectedValueOnce(failure)
      .mockResolvedValue({ success: true });
    await sendWaitingRegisters('ana', send);
    expect(await ids('ana')).toEqual(kept);
  });

  test('a register kept in the evening still goes out with its day the next morning', async () => {
    // A date text without an offset is read as local time, here Mexico City, six hours behind UTC:
    // 21:30 on the 10th is 03:30 UTC on the 11th. setTimeout stays real, so code that waits on it
    // still moves on.
    jest.useFakeTimers({ now: new Date('2026-03-10T21:30:00'), doNotFake: ['setTimeout'] });
    try {
      await keepRegister('ana', { ...entry('a'), answered: answeredOn(new Date()) });
      // Nothing of the outbox lives in memory: what storage holds is what the next start reads.
      jest.setSystemTime(new Date('2026-03-11T08:00:00'));
      // No send function is passed below, so the real addActivity runs and both of its requests
      // are caught at fetch.
      const bodies: unknown[] = [];
      global.fetch = jest.fn((_url: string, init: RequestInit) => {
        bodies.push(JSON.parse(init.body as string));
        return Promise.resolve({ status: 200, text: () => Promise.resolve('{}') });
      }) as unknown as typeof fetch;
      await expect(sendWaitingRegisters('ana')).resolves.toBe(1);
      // The day and the instant fall on different UTC dates on purpose: a day taken from the UTC
      // date would read 2026-03-11 and fail.
      const answered = { day: '2026-03-10', at: Date.parse('2026-03-11T03:30:00Z') };
      // The figures and the register both.
      expect(bodies).toEqual([
        expect.objectContaining({ answered }),
        expect.objectContaining({ registerId: 'a', answered }),
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('calls while a sending runs share it, so nothing goes out twice', async () => {
    await keep('ana', 'a', 'b');
    // Starts as a no-op so that a round of the loop below may call it before a send has put its
    // own resolver here.
    let release = () => undefined as void;
    // Each send hangs until release is called, which keeps the sending running while the second
    // call and the late register arrive.
    const send = jest.fn((_sent: WaitingRegister) =>
      new Promise<void>((resolve) => (release = resolve)).then(() => ({ success: true })),
    );
    const first = sendWaitingRegisters('ana', send);
    // Finds the run already listed for ana and gets its promise, so both calls answer 3 rather
    // than splitting the count.
    const second = sendWaitingRegisters('ana', send);
    // A register kept meanwhile joins the running sending.
    await keep('ana', 'c');
    // One round for each of the three registers. The zero timeout lets the storage steps between
    // two sends finish, so that release belongs to the send now waiting.
    for (let round = 0; round < 3; round += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      release();
    }
    await expect(Promise.all([first, second])).resolves.toEqual([3, 3]);
    expect(send.mock.calls.map(([sent]) => sent.id)).toEqual(['a', 'b', 'c']);
  });

  test("each user has an outbox of their own, and discarding empties only that user's", async () => {
    await keep('ana', 'a');
    await keep('luis', 'l');
    await discardRegisters('ana');
    expect(await ids('ana')).toEqual([]);
    expect(await ids('luis')).toEqual(['l']);
  });

  test('an unreadable stored outbox counts as empty', async () => {
    // The key is written out as the outbox builds it. The text fails to parse, read answers an
    // empty list, and the next keep overwrites the bad text.
    await AsyncStorage.setItem('registerOutbox:ana', '{not json');
    expect(await ids('ana')).toEqual([]);
    await keep('ana', 'a');
    expect(await ids('ana')).toEqual(['a']);
  });
});
