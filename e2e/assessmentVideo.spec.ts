import type { Locator, Page } from '@playwright/test';

import {
  createEmulatorUser,
  expect,
  onTop,
  resetBackend,
  signInTestUser,
  SLOW,
  test,
} from './harness';

// The video self-rating in the web build: a new account rates the first area 80 % and leaves every
// other at the starting 50 %, and the summary shows the first area healthy and the rest in need of
// attention. Every video must really play in Chromium.

const AREAS_IN_ORDER = [
  'Familia',
  'Relación de pareja',
  'Profesión',
  'Imagen personal',
  'Desarrollo personal',
  'Amigos',
  'Diversión',
  'Contribución',
  'Salud',
  'Finanzas',
];

/** Drags the slider's thumb to the given share of its track (the thumb is 20 across). */
async function slideTo(page: Page, slider: Locator, share: number): Promise<void> {
  await slider.scrollIntoViewIfNeeded();
  const box = await slider.boundingBox();
  if (!box) throw new Error('The slider is not on the page');
  const thumb = 20;
  const x = box.x + thumb / 2 + share * (box.width - thumb);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + thumb / 2, y);
  await page.mouse.down();
  await page.mouse.move(x, y, { steps: 5 });
  await page.mouse.up();
}

/** Plays the step's video (muted: a page may not start sound by itself) until its time moves on. */
async function expectVideoPlays(video: Locator): Promise<void> {
  await video.evaluate((element: HTMLVideoElement) => {
    element.muted = true;
    return element.play();
  });
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), SLOW)
    .toBeGreaterThan(0.2);
  await video.evaluate((element: HTMLVideoElement) => element.pause());
}

test.beforeEach(resetBackend);

test('a new account rates every video and sees the first area healthy, the rest in need of attention', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const account = { email: `video-${Date.now()}@example.com`, password: 'clave-video-1' };
  await createEmulatorUser(account.email, account.password);
  await signInTestUser(page, account);

  const selfAssessment = onTop(page.getByTestId('way-self-assessment'));
  await selfAssessment.getByText('Iniciar', { exact: true }).click(SLOW);
  await expect(page.getByText(`1/${AREAS_IN_ORDER.length}`, { exact: true })).toBeVisible(SLOW);

  for (const [position, area] of AREAS_IN_ORDER.entries()) {
    const counter = `${position + 1}/${AREAS_IN_ORDER.length}`;
    await expect(page.getByText(counter, { exact: true })).toBeVisible();
    await expect(onTop(page.getByText(area, { exact: true }))).toBeVisible();
    await expectVideoPlays(onTop(page.locator('video')));

    if (position === 0) {
      await slideTo(page, onTop(page.getByTestId('rating-slider')), 0.8);
      await expect(onTop(page.getByText('80%', { exact: true }))).toBeVisible();
    } else {
      await expect(onTop(page.getByText('50%', { exact: true }))).toBeVisible();
    }
    await onTop(page.getByRole('button', { name: 'Continuar' })).click();
  }

  const summary = page.getByTestId('summary');
  await expect(summary).toBeVisible(SLOW);
  const healthy = summary.getByTestId('score-band-healthy');
  const attention = summary.getByTestId('score-band-attention');
  await expect(healthy.getByText('Áreas que tienes sanas')).toBeVisible(SLOW);
  await expect(healthy.getByText('Familia', { exact: true })).toBeVisible();
  for (const area of AREAS_IN_ORDER.slice(1)) {
    await expect(attention.getByText(area, { exact: true })).toBeVisible();
  }
  await expect(attention.getByText('Áreas que necesitan tu atención')).toBeVisible();
  await expect(summary.getByTestId('score-band-forgotten')).toHaveCount(0);
});
