import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred } from '../../testing/signInTestKit';
import {
  lazyScreen,
  preloadScreens,
  suspendedScreenLayout,
  usePreloadWhenIdle,
} from './lazyScreen';

type Routes = { First: undefined; Second: undefined };
const Stack = createStackNavigator<Routes>();
const FirstScreen = () => <Text>First screen</Text>;
const SecondScreen = () => <Text>Second screen</Text>;
type SecondModule = { SecondScreen: typeof SecondScreen };

/** A two-screen stack whose second screen is fetched through `load`. */
function renderStack(load: () => Promise<SecondModule>) {
  // Made anew for each stack, so a screen fetched in one test does not count as loaded in the
  // next.
  const Second = lazyScreen(load, (module) => module.SecondScreen);
  const navigation = createNavigationContainerRef<Routes>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenLayout={suspendedScreenLayout}>
        <Stack.Screen name="First" component={FirstScreen} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return {
    Second,
    open: () => act(() => navigation.navigate('Second')),
  };
}

const hidden = { includeHiddenElements: true };

describe('a screen fetched with its route', () => {
  test('opens at once on a blank card over the screen below, which stays, until its code arrives', async () => {
    const arrival = deferred<SecondModule>();
    const { open } = renderStack(() => arrival.promise);
    open();
    expect(screen.getByTestId('screen-on-its-way', hidden)).toBeOnTheScreen();
    expect(screen.getByText('First screen', hidden)).toBeOnTheScreen();
    expect(screen.queryByText('Second screen', hidden)).toBeNull();

    // The async act lets the promise settle and React redraw before the checks go on.
    await act(async () => arrival.resolve({ SecondScreen }));
    expect(screen.getByText('Second screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-on-its-way', hidden)).toBeNull();
  });

  test('draws on its first render once preloaded', async () => {
    const load = jest.fn(() => Promise.resolve({ SecondScreen }));
    const { Second, open } = renderStack(load);
    await act(async () => preloadScreens([Second]));
    open();
    // getByText does not wait, so this fails if the screen suspends even briefly.
    expect(screen.getByText('Second screen')).toBeOnTheScreen();
  });

  test('is fetched again when its route opens after a failed preload', async () => {
    // The first call fails and later ones succeed, so two calls mean one lost preload and one
    // fetch on opening.
    const load = jest
      .fn<Promise<SecondModule>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ SecondScreen });
    const { Second, open } = renderStack(load);
    // A rejection passed on by preloadScreens would make this await throw and end the test here.
    await act(async () => preloadScreens([Second]));
    open();
    expect(await screen.findByText('Second screen')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the screens a screen leads to', () => {
  // The page's idle moments, given by hand.
  let idleCallbacks: (() => void)[];
  beforeEach(() => {
    idleCallbacks = [];
    Object.assign(globalThis, {
      requestIdleCallback: (callback: () => void) => idleCallbacks.push(callback),
      cancelIdleCallback: (handle: number) => {
        idleCallbacks[handle - 1] = () => undefined;
      },
    });
  });
  afterEach(() => {
    const global = globalThis as Record<string, unknown>;
    delete global.requestIdleCallback;
    delete global.cancelIdleCallback;
  });
  const becomeIdle = () => act(() => idleCallbacks.splice(0).forEach((callback) => callback()));

  /** A navigator's stand-in: it leaves from `current` (if any) for `next`. */
  function renderLeavingFor(current?: ReturnType<typeof lazySecond>) {
    const load = jest.fn(() => Promise.resolve({ SecondScreen }));
    const next = [lazyScreen(load, (module) => module.SecondScreen)];
    function Leaving() {
      usePreloadWhenIdle(next, current);
      return <Text>Leaving</Text>;
    }
    return { load, ...render(<Leaving />) };
  }
  const lazySecond = (arrival: Promise<SecondModule>) =>
    lazyScreen(
      () => arrival,
      (module) => module.SecondScreen,
    );

  test('are fetched only once the page is idle', async () => {
    const { load } = renderLeavingFor();
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();
    await becomeIdle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('wait for the screen they leave from to arrive, then for an idle moment', async () => {
    const arrival = deferred<SecondModule>();
    const { load } = renderLeavingFor(lazySecond(arrival.promise));
    await becomeIdle();
    expect(load).not.toHaveBeenCalled();

    await act(async () => arrival.resolve({ SecondScreen }));
    expect(load).not.toHaveBeenCalled();
    await becomeIdle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('are not fetched once the screen has gone', async () => {
    const { load, unmount } = renderLeavingFor();
    unmount();
    await becomeIdle();
    expect(load).not.toHaveBeenCalled();
  });
});
