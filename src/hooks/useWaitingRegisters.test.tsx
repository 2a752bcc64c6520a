/*
 * Runs the hook against mocked platform events and a mocked outbox, counting how often it sends.
 * The tests play the platform: they pick up the listener the hook registered and call it. The
 * outbox reports 0 sent, so the goals query is not invalidated here.
 */
import { act, renderHook } from '@testing-library/react-native';

import { onForeground } from '../platform/appState';
import { onOnline } from '../platform/connectivity';
import { sendWaitingRegisters } from '../services/registerOutbox';
import { queryWrapper } from '../testing/queryWrapper';
import { useWaitingRegisters } from './useWaitingRegisters';

// Each subscription returns a fresh mock as its remover, which the unmount check later looks up.
jest.mock('../platform/connectivity', () => ({ onOnline: jest.fn(() => jest.fn()) }));
jest.mock('../platform/appState', () => ({ onForeground: jest.fn(() => jest.fn()) }));
jest.mock('../services/registerOutbox', () => ({
  sendWaitingRegisters: jest.fn(() => Promise.resolve(0)),
}));
// The subscription never notifies, so a test has to set the user before it renders the hook.
jest.mock('../services/session', () => {
  const session: { _user: { uid: string } | null } = { _user: null };
  return { Session: { getInstance: () => session }, subscribeToSession: () => () => undefined };
});

const session = jest.requireMock('../services/session').Session.getInstance();
const send = jest.mocked(sendWaitingRegisters);
const lastListener = (subscribe: jest.Mock) => subscribe.mock.calls.at(-1)[0] as () => void;

// Clears recorded calls but keeps the implementations, so results[0] below belongs to the current
// test.
beforeEach(() => jest.clearAllMocks());

describe('waiting registers', () => {
  test('go out at once for a signed-in user, again when back online and in front', async () => {
    session._user = { uid: 'ana' };
    const { unmount } = renderHook(useWaitingRegisters, { wrapper: queryWrapper() });
    expect(send).toHaveBeenCalledWith('ana');
    await act(async () => lastListener(jest.mocked(onOnline))());
    await act(async () => lastListener(jest.mocked(onForeground))());
    // One send on mount, one for the connection and one for the foreground make three.
    expect(send).toHaveBeenCalledTimes(3);

    const removers = [onOnline, onForeground].map(
      (subscribe) => jest.mocked(subscribe).mock.results[0].value,
    );
    unmount();
    for (const remove of removers) expect(remove).toHaveBeenCalled();
  });

  test('wait while nobody is signed in', () => {
    session._user = null;
    renderHook(useWaitingRegisters, { wrapper: queryWrapper() });
    expect(send).not.toHaveBeenCalled();
    expect(onOnline).not.toHaveBeenCalled();
  });
});
