/*
 * Test helper that mounts a widget under a real avatar reducer and returns the store beside the
 * render queries, so a test can check both state and screen.
 */
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { avatarReducer, initialAvatarState, type AvatarState } from '../../store/avatarReducer';

/** Renders avatar widgets over a store that holds only the avatar slice. */
export function renderWithAvatar(ui: ReactElement, avatar: Partial<AvatarState> = {}) {
  // Overrides merge shallowly: a given field replaces its initial value whole.
  const store = configureStore({
    reducer: { AvatarReducer: avatarReducer },
    preloadedState: { AvatarReducer: { ...initialAvatarState, ...avatar } },
  });
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}
