/*
 * Checks the HTML text around the arrival of its renderer: before it, after it, preloaded, and
 * when it fails to come. Those tests build their own lazy text from a promise they settle by hand,
 * with a fake renderer. The last test takes the exported HtmlText with the real renderer and
 * follows a link press through to the mocked openExternalUrl.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openExternalUrl } from '../../platform/linking';
import { deferred } from '../../testing/signInTestKit';
import type { HtmlTextProps } from './HtmlRenderer';
import { HtmlText, lazyHtmlText } from './HtmlText';

jest.mock('../../platform/linking', () => ({
  openExternalUrl: jest.fn(() => Promise.resolve(true)),
}));

/**
 * Prints the markup as plain text, so the tests look for the tags literally.
 */
const FakeRenderer = ({ html }: HtmlTextProps) => <Text>{html}</Text>;
const props: HtmlTextProps = { html: '<p>Hola</p>', contentWidth: 300, maxEmbeddedWidth: 400 };

/** A lazy HTML text whose renderer arrives when the test says so. */
function controlledHtmlText() {
  const arrival = deferred<{ default: typeof FakeRenderer }>();
  // Each call hands out the same promise, so a preload and a later drawing share one outcome.
  const load = jest.fn(() => arrival.promise);
  return { ...lazyHtmlText(load), load, arrival };
}

describe('a lazily loaded HTML text', () => {
  test('shows the loading dots until its renderer has arrived', async () => {
    const { HtmlText: LazyText, load, arrival } = controlledHtmlText();
    render(<LazyText {...props} />);
    expect(screen.getByTestId('loading-dots')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);

    // The async act lets the promise settle and React retry the suspended drawing before the
    // checks run.
    await act(async () => arrival.resolve({ default: FakeRenderer }));
    expect(screen.getByText('<p>Hola</p>')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-dots')).toBeNull();
  });

  test('draws at once, without the dots, once preloaded', async () => {
    const { HtmlText: LazyText, preload, arrival } = controlledHtmlText();
    // Nothing is drawn until the renderer has arrived, so the text has no reason to suspend.
    preload();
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
    await act(async () => arrival.reject(new Error('offline')));
    // The rejection reaches two places: preload catches and logs its own, and the drawing's is
    // caught by the error boundary, which shows the same dots. Without that boundary the error
    // would unmount the whole tree.
    expect(screen.getByTestId('loading-dots')).toBeOnTheScreen();
  });
});

// The test's own limit of 15 seconds has to stay above the 10 seconds findByText may wait.
test('the HTML text renders the markup and opens its links with the device', async () => {
  render(
    <HtmlText
      html='<p>Lee los <a href="https://example.com/terms">términos</a>.</p>'
      contentWidth={300}
      maxEmbeddedWidth={400}
    />,
  );
  // The first require of the real renderer takes a while on a busy machine.
  fireEvent.press(await screen.findByText('términos', {}, { timeout: 10_000 }));
  expect(openExternalUrl).toHaveBeenCalledWith('https://example.com/terms');
}, 15_000);
