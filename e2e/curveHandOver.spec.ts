import { expect, test } from './harness';

// The waves on top of the coloured part are handed from one start screen to the next: while the
// login screen slides in, its waves travel in the window from where the splash's were to their
// own place, instead of sliding in with the screen.

interface Frame {
  loginX: number;
  splashCurve: { x: number; y: number } | null;
  loginCurve: { x: number; y: number } | null;
}

// Plain text: the page has none of the helpers that tsx compiles functions with.
const sampleFrames = `
  window.__frames = [];
  const place = (selector) => {
    const element = document.querySelector(selector);
    if (!element) return null;
    const { x, y } = element.getBoundingClientRect();
    return { x, y };
  };
  const sample = () => {
    const login = place('[data-testid="login"]');
    if (login)
      window.__frames.push({
        loginX: login.x,
        splashCurve: place('[data-testid="splash"] [data-testid="curveTop"]'),
        loginCurve: place('[data-testid="login"] [data-testid="curveTop"]'),
      });
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
`;

test('the waves travel from the splash into the login screen as it slides in', async ({ page }) => {
  await page.addInitScript(sampleFrames);
  await page.goto('/');
  await expect(page.getByTestId('login')).toBeVisible({ timeout: 30_000 });
  // The slide has ended once the login screen rests at the window's edge.
  await expect
    .poll(() => page.evaluate(() => (window as any).__frames.at(-1)?.loginX as number))
    .toBe(0);
  const frames = (await page.evaluate(() => (window as any).__frames)) as Frame[];
  // Frames in which the login screen is partly in view.
  const width = page.viewportSize()!.width;
  const sliding = frames.filter((frame) => frame.loginX > 40 && frame.loginX < width);
  expect(sliding.length).toBeGreaterThan(2);

  const [first] = sliding;
  const rest = frames.at(-1)!.loginCurve!;
  // It starts where the splash's waves were, in the window, not beside it with its screen.
  expect(Math.abs(first.loginCurve!.x)).toBeLessThan(40);
  expect(Math.abs(first.loginCurve!.y - first.splashCurve!.y)).toBeLessThan(40);
  // It stays in the window all the way and ends at its own place.
  for (const frame of sliding) expect(Math.abs(frame.loginCurve!.x)).toBeLessThan(40);
  expect(rest.x).toBe(0);
  expect(Math.abs(first.loginCurve!.y - rest.y)).toBeGreaterThan(20);
});
