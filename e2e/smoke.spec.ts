import { expect, resetBackend, test } from './harness';

test.beforeAll(resetBackend);

/** True once something inside #root is drawn: a picture, or an element with text, of some size. */
function hasDrawnContent(): boolean {
  const root = document.getElementById('root');
  if (!root) return false;
  return Array.from(root.querySelectorAll('*')).some((element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const isPicture = element.matches('svg, img, canvas, video');
    return (
      isPicture || (element.childElementCount === 0 && (element.textContent ?? '').trim() !== '')
    );
  });
}

test('the web build opens on its first screen with no error and no outside request', async ({
  page,
}) => {
  await page.goto('/');
  // AppRoot draws nothing until the stored state is restored; then the navigator shows its first route.
  await page.waitForFunction(hasDrawnContent, undefined, { timeout: 30_000 });
  await expect(page).toHaveTitle('Sendaro');
  // The splash screen decides where to go two seconds after it appears; let that happen too.
  await page.waitForTimeout(2500);
  await page.waitForLoadState('networkidle');
});
