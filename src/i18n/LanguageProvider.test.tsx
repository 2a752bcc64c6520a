/*
 * Renders a memoized component under the provider and switches the device language through a
 * mocked platform module. The mock keeps the registered listeners in a set, so the test can fire
 * them as the device would and see afterwards whether unmounting removed them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { addLanguageChangeListener, getPreferredLanguageTags } from '../platform/localization';
import { LanguageProvider, setI18nConfig, useTranslate, useTranslateRuntimeKey } from './index';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outside variables only
 * if their names start with `mock`. The set is touched only when a listener is added, by which
 * time it exists.
 */
const mockListeners = new Set<() => void>();
jest.mock('../platform/localization', () => ({
  getPreferredLanguageTags: jest.fn(() => ['es-MX']),
  setRightToLeftLayout: jest.fn(),
  addLanguageChangeListener: jest.fn((listener: () => void) => {
    mockListeners.add(listener);
    return () => mockListeners.delete(listener);
  }),
}));

function changeDeviceLanguage(tag: string) {
  // The new tag must be in place before the listeners run, because `setI18nConfig` reads it when
  // called.
  jest.mocked(getPreferredLanguageTags).mockReturnValue([tag]);
  act(() => mockListeners.forEach((listener) => listener()));
}

// Its parent never redraws it: only the language in context can.
const Labels = memo(function Labels() {
  const translate = useTranslate();
  const translateRuntimeKey = useTranslateRuntimeKey();
  return (
    <>
      <Text>{translate('HOME')}</Text>
      <Text>{translateRuntimeKey('family'.toUpperCase())}</Text>
      <Text>{translateRuntimeKey('SPIRITUALITY')}</Text>
    </>
  );
});

test('components under the provider follow device language changes until it unmounts', () => {
  // The module starts in English, so this call is what picks Spanish from the mocked "es-MX".
  setI18nConfig();
  const { unmount } = render(
    <LanguageProvider>
      <Labels />
    </LanguageProvider>,
  );
  expect(screen.getByText('Inicio')).toBeOnTheScreen();
  expect(screen.getByText('Familia')).toBeOnTheScreen();

  changeDeviceLanguage('en-GB');
  expect(screen.getByText('Home')).toBeOnTheScreen();
  expect(screen.getByText('Family')).toBeOnTheScreen();
  expect(screen.getByText('SPIRITUALITY')).toBeOnTheScreen();

  unmount();
  // The language change in between must not register a second listener.
  expect(addLanguageChangeListener).toHaveBeenCalledTimes(1);
  expect(mockListeners.size).toBe(0);
});
