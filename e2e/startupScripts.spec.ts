import { expect, SLOW, test } from './harness';

// What the page fetches before its first screen: the entry bundle alone. Libraries that several
// lazily loaded screens share (Reanimated, gesture-handler…) come in a shared chunk fetched with the
// first of those screens, not at start.

const scriptName = (url: string) => new URL(url).pathname.split('/').pop() ?? url;

test('the splash shows after the entry bundle alone', async ({ page }) => {
  // The scripts the page has asked for when the splash first shows: a chunk is asked for by a
  // script element added to the page.
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="splash"]')) return;
      observer.disconnect();
      (window as unknown as { scriptsAtSplash: string[] }).scriptsAtSplash = [
        ...document.querySelectorAll('script[src]'),
      ].map((script) => (script as HTMLScriptElement).src);
    });
    observer.observe(document, { childList: true, subtree: true });
  });

  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible(SLOW);
  const beforeSplash = await page.evaluate(
    () => (window as unknown as { scriptsAtSplash: string[] }).scriptsAtSplash,
  );

  expect(beforeSplash.map(scriptName)).toEqual([expect.stringMatching(/^index-\w+\.js$/)]);
  // The screens fetched while the splash shows still arrive and the login screen opens.
  await expect(page.getByTestId('login')).toBeVisible(SLOW);
});

// The root draws the splash's first picture before the app's modules run; the splash screen then
// takes its place. Nothing may move at that hand-over.
test('the splash screen takes over its first picture without moving it', async ({ page }) => {
  await page.addInitScript(() => {
    const boxes: Record<string, { x: number; y: number; width: number; height: number }> = {};
    const box = (element: Element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    (window as unknown as { splashBoxes: typeof boxes }).splashBoxes = boxes;
    const read = (moment: string) => {
      const logo = document.querySelector('[data-testid="logo"]');
      const name = document.querySelector('[data-testid="word-mark"]');
      if (!logo || !name || boxes[`${moment} logo`]) return;
      boxes[`${moment} logo`] = box(logo);
      boxes[`${moment} name`] = box(name);
    };
    new MutationObserver(() => {
      read(document.querySelector('[data-testid="curveTop"]') ? 'screen' : 'face');
    }).observe(document, { childList: true, subtree: true });
  });

  // The display font is held back until both moments are read, so that the name keeps one font.
  let releaseFont!: () => void;
  const fontHeld = new Promise<void>((resolve) => (releaseFont = resolve));
  await page.route(/\.ttf$/, async (route) => {
    await fontHeld;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('curveTop')).toBeAttached(SLOW);
  const boxes = await page.evaluate(
    () => (window as unknown as { splashBoxes: Record<string, object> }).splashBoxes,
  );
  expect(Object.keys(boxes).sort()).toEqual([
    'face logo',
    'face name',
    'screen logo',
    'screen name',
  ]);
  expect(boxes['screen logo']).toEqual(boxes['face logo']);
  expect(boxes['screen name']).toEqual(boxes['face name']);
  releaseFont();
});
