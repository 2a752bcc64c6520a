/*
 * Runs the web version of `readInitialSafeArea` against a hand-made `document` and `window` that
 * `page` puts on `globalThis`. The code under test writes `env()` paddings on a probe element and
 * reads them back as computed style, so the fake has to connect the two. The real globals are put
 * back after each test.
 */
import { readInitialSafeArea } from './initialSafeArea.web';

// A page whose CSS safe-area insets (what `env(safe-area-inset-*)` resolves to) are given, with a
// root element of the given size.
function page(insets: Record<string, string>, size: { width: number; height: number }) {
  // Stands for the children of the body: `appendChild` adds the probe and its own `remove` deletes
  // it, so a size above zero means the probe was left in the page.
  const body = new Set<object>();
  const probe = {
    style: {
      props: {} as Record<string, string>,
      setProperty(name: string, value: string) {
        this.props[name] = value;
      },
    },
    remove: () => body.delete(probe),
  };
  Object.assign(globalThis, {
    document: {
      createElement: () => probe,
      body: { appendChild: (element: object) => body.add(element) },
      documentElement: { offsetWidth: size.width, offsetHeight: size.height },
    },
    window: {
      getComputedStyle: () => ({
        // Answers an inset if the probe's padding was set to the `env()` expression of that same
        // side; otherwise an empty string, which the reader parses to 0.
        getPropertyValue: (name: string) =>
          probe.style.props[name] === `env(safe-area-inset-${name.slice('padding-'.length)})`
            ? (insets[name.slice('padding-'.length)] ?? '0px')
            : '',
      }),
    },
  });
  return { isProbeLeft: () => body.size > 0 };
}

describe('the safe area before the first drawing', () => {
  const original = { document: globalThis.document, window: globalThis.window };
  afterEach(() => Object.assign(globalThis, original));

  test('each side from its CSS inset, the frame from the root element, and no probe left behind', () => {
    // `right` is left out on purpose of the given insets: the fake answers '0px' for it, which
    // parses to 0, as '47px' parses to 47.
    const { isProbeLeft } = page(
      { top: '47px', bottom: '34px', left: '0px' },
      { width: 390, height: 844 },
    );
    expect(readInitialSafeArea()).toEqual({
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    });
    expect(isProbeLeft()).toBe(false);
  });

  test('nothing without a page (rendered outside a browser)', () => {
    Object.assign(globalThis, { document: undefined });
    expect(readInitialSafeArea()).toBeNull();
  });
});
