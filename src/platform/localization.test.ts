/*
 * Checks the order of the preferred languages and the phone's way of noticing a change, using
 * mocked device locales and a captured AppState handler.
 */
import { getLocales } from 'expo-localization';
import { AppState, type AppStateStatus } from 'react-native';

import { addLanguageChangeListener, getPreferredLanguageTags } from './localization';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const locales = jest.mocked(getLocales);

function deviceTags(...tags: string[]) {
  locales.mockReturnValue(tags.map((languageTag) => ({ languageTag })) as never);
}

test('preferred languages come in the device order', () => {
  deviceTags('es-MX', 'en-US');
  expect(getPreferredLanguageTags()).toEqual(['es-MX', 'en-US']);
});

test('a phone reports a change only when the app comes back with other languages', () => {
  let onAppState: (state: AppStateStatus) => void = () => undefined;
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    onAppState = handler;
    return { remove };
  });
  // Set before subscribing, because the tags read at that moment are the ones later compared.
  deviceTags('en-US');
  const listener = jest.fn();
  const stop = addLanguageChangeListener(listener);

  onAppState('active');
  expect(listener).not.toHaveBeenCalled();
  // The new tags are not read in the background. The next 'active' finds them different, calls the
  // listener and remembers them, so a further 'active' stays silent.
  deviceTags('es-MX', 'en-US');
  onAppState('background');
  expect(listener).not.toHaveBeenCalled();
  onAppState('active');
  expect(listener).toHaveBeenCalledTimes(1);
  onAppState('active');
  expect(listener).toHaveBeenCalledTimes(1);

  stop();
  expect(remove).toHaveBeenCalled();
});
