/*
 * Drives the lazy wrapper through its three outcomes: the renderer arrives after the first draw,
 * arrives before it, or never arrives. Each of those tests builds its own lazy component over a
 * promise it settles by hand, so loading state cannot leak from one test to the next. The last
 * test goes through the module's own instance and its real dynamic import instead.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred } from '../../testing/signInTestKit';
import type { HtmlTextProps } from './HtmlRenderer';
import { HtmlText, lazyHtmlText } from './HtmlText';

/**
 * Prints the markup as plain text, so finding the literal tags proves that this renderer drew, not
 * the real one.
 */
const FakeRenderer = ({ html }: HtmlTextProps) => <Text>{html}</Text>;
const props: HtmlTextProps = { html: '<p>Hola</p>', contentWidth: 300, maxEmbeddedWidth: 400 };

/** A lazy HTML text whose renderer arrives when the test says so. */
function controlledHtmlText() {
  const arrival = deferred<{ default: typeof FakeRenderer }>();
  const load = jest.fn(() => arrival.promise);
  return { ...lazyHtmlText(load), load, arrival };
}

describe('a lazily loaded HTML text', () => {
  test('shows the loading dots until its renderer has arrived', async () => {
    const { HtmlText: LazyText, load, arrival } = controlledHtmlText();
    render(<LazyText {...props} />);
    expect(screen.getByTestId('loading-dots')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => arrival.resolve({ default: FakeRenderer }));
    expect(screen.getByText('<p>Hola</p>')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-dots')).toBeNull();
  });

  test('draws at once, without the dots, once preloaded', async () => {
    const { HtmlText: LazyText, preload, arrival } = controlledHtmlText();
    preload();
    // Settling inside act lets the lazy component record its module before the first render, which
    // therefore never suspends.
    await act(async () => arrival.resolve({ default: FakeRenderer }));

    render(<LazyText {...props} />);
    expect(screen.getByText('<p>Hola</p>')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-dots')).toBeNull();
  });

  test('keeps the loading dots, and the screen, when the renderer cannot be fetched', async () => {
    const { HtmlText: LazyText, preload, arrival } = controlledHtmlText();
    // Error boundaries report what they catch on the console.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    preload();
    render(<LazyText {...props} />);
    // The one rejection reaches two places: preload catches its own promise, while the suspended
    // render throws to the error boundary, which draws the same dots.
    await act(async () => arrival.reject(new Error('offline')));
    expect(screen.getByTestId('loading-dots')).toBeOnTheScreen();
  });
});

test('the HTML text draws the markup once its renderer has arrived', async () => {
  render(<HtmlText {...props} />);
  expect(await screen.findByText('Hola')).toBeOnTheScreen();
});
