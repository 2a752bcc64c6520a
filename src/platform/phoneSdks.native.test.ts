/*
 * Tests two phone modules with their SDKs replaced by small fakes: the connection watcher, driven
 * by calling the callback it registered with NetInfo, and the sharing of a data file, checked by
 * what was written and what the share sheet was given.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { File } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import { onOnline } from './connectivity.native';
import { shareJsonFile } from './dataFile.native';

// Jest hoists these mocks above the imports, so the modules under test receive the fakes.
// `addEventListener` answers a function, as the real one answers its remover.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { addEventListener: jest.fn(() => jest.fn()) },
}));
jest.mock('expo-file-system', () => {
  class FakeFile {
    /**
     * Kept on the class because the file object is made inside the code under test; the texts are
     * found again by their address.
     */
    static written = new Map<string, string>();
    readonly uri: string;
    constructor(folder: { uri: string }, name: string) {
      this.uri = `${folder.uri}${name}`;
    }
    create() {
      FakeFile.written.set(this.uri, '');
    }
    write(text: string) {
      FakeFile.written.set(this.uri, text);
    }
  }
  return { File: FakeFile, Paths: { cache: { uri: 'file:///cache/' } } };
});
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(() => Promise.resolve()) }));

describe('connection on the phones', () => {
  test('tells only of a connection that came back, not of the state it starts with', () => {
    const listener = jest.fn();
    onOnline(listener);
    // The callback handed to NetInfo; calling it plays the part of the system reporting a state.
    const report = jest.mocked(NetInfo.addEventListener).mock.calls[0][0];
    const states: [isConnected: boolean, isInternetReachable: boolean | null][] = [
      [true, true], // the state at subscription
      [false, false],
      [true, null], // reachability not known yet counts as online
      [true, true],
      [true, false], // a network without the internet
      [true, true],
    ];
    for (const [isConnected, isInternetReachable] of states)
      report({ isConnected, isInternetReachable } as NetInfoState);
    // The two calls come from the third state (back after being offline, reachability null) and
    // the last one (back after `false`). The fourth state is still online, so it adds none.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('data file on the phones', () => {
  test('writes the text into the cache folder and opens the share sheet on it', async () => {
    await shareJsonFile('sendaro-datos-2026-06-01.json', '{"a":1}');
    const uri = 'file:///cache/sendaro-datos-2026-06-01.json';
    // The cast gives access to `written`, which the fake has and the real `File` type does not.
    expect((File as unknown as { written: Map<string, string> }).written.get(uri)).toBe('{"a":1}');
    expect(shareAsync).toHaveBeenCalledWith(uri, {
      mimeType: 'application/json',
      UTI: 'public.json',
    });
  });
});
