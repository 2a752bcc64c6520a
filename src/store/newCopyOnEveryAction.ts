import type { Reducer } from '@reduxjs/toolkit';

/**
 * Makes a slice yield a new copy of its state after every action, its own or another slice's, even
 * when the content stays as it was: the sign-in screens react to being notified after each one.
 */
export function newCopyOnEveryAction<S extends object>(reducer: Reducer<S>): Reducer<S> {
  return (state, action) => {
    const next = reducer(state, action);
    return next === state ? { ...next } : next;
  };
}
