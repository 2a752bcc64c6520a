export interface TransitionScene {
  name: string;
}

export type StackTransition = { kind: 'fade'; duration: number } | { kind: 'slideFromRight' };

const FADE: StackTransition = { kind: 'fade', duration: 300 };
const SLIDE_FROM_RIGHT: StackTransition = { kind: 'slideFromRight' };

// The sign-in steps cross-fade, so that the header curve they share seems to stay in place.
const FADING_STEPS: readonly (readonly [string, string])[] = [
  ['Login', 'LoginEmail'],
  ['LoginEmail', 'LoginPassword'],
  ['LoginEmail', 'CreateAccount'],
];

/** The transition from the previous top scene to the new top scene (the last two of `scenes`). */
export function handleCustomTransition(scenes: readonly TransitionScene[]): StackTransition {
  const next = scenes[scenes.length - 1];
  const previous = scenes[scenes.length - 2];
  if (!previous || !next) return SLIDE_FROM_RIGHT;
  const fades = FADING_STEPS.some(([from, to]) => from === previous.name && to === next.name);
  return fades ? FADE : SLIDE_FROM_RIGHT;
}
