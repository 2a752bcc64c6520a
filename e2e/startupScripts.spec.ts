import { expect, test } from './harness';

// What the page fetches before its first screen: the entry bundle alone. Libraries that several
// lazily loaded screens share (Reanimated, gesture-handler…) come with those screens' chunks, not in
// a common chunk loaded at start.

const SLOW = { timeout: 30_000 };
const scriptName = (url: string) => new URL(url).pathname.split('/').pop() ?? url;

test('the splash shows after the entry bundle alone', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(scriptName(request.url()));
  });

  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible(SLOW);
  const beforeSplash = [...scripts];

  expect(beforeSplash).toHaveLength(1);
  expect(beforeSplash[0]).toMatch(/^index-\w+\.js$/);
  // The screens fetched while the splash shows still arrive and the login screen opens.
  await expect(page.getByTestId('login')).toBeVisible(SLOW);
});
