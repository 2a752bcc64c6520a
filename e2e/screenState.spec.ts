import type { Locator, Page, Request } from '@playwright/test';

import { expect, onTop, resetBackend, SLOW, test } from './harness';

// The sign-in screens while something happens around them: the white card travels from one step
// into the next, a change of the browser's languages redraws the texts in place, and an alert's
// button may move the focus to the field to correct.

const button = (page: Page, text: string) => onTop(page.getByText(text, { exact: true }));

async function openLoginEmail(page: Page): Promise<Locator> {
  await page.goto('/');
  await expect(button(page, 'Entrar con email')).toBeVisible(SLOW);
  await button(page, 'Entrar con email').click();
  const field = onTop(page.getByTestId('email-field'));
  await expect(field).toBeVisible();
  return field;
}

/** Changes the browser's preferred languages as the system settings would, and says so. */
async function setBrowserLanguages(page: Page, languages: string[]): Promise<void> {
  await page.evaluate((tags) => {
    Object.defineProperty(navigator, 'languages', { get: () => tags, configurable: true });
    Object.defineProperty(navigator, 'language', { get: () => tags[0], configurable: true });
    window.dispatchEvent(new Event('languagechange'));
  }, languages);
}

test.beforeEach(resetBackend);

test('the white card travels from the login screen into the e-mail step', async ({ page }) => {
  await page.goto('/');
  await expect(button(page, 'Entrar con email')).toBeVisible(SLOW);
  // The e-mail step's card is the second tagged card in the page; watch its transform each frame.
  const transforms = page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const seen: string[] = [];
        const start = performance.now();
        const sample = () => {
          const card = document.querySelectorAll('[id="shared-modal"]')[1];
          if (card) seen.push(getComputedStyle(card).transform);
          if (performance.now() - start < 2000) requestAnimationFrame(sample);
          else resolve(seen);
        };
        sample();
      }),
  );
  await button(page, 'Entrar con email').click();
  const seen = await transforms;
  const atRest = ['none', 'matrix(1, 0, 0, 1, 0, 0)'];
  expect(seen.filter((transform) => !atRest.includes(transform)).length).toBeGreaterThan(2);
  expect(atRest, 'the card rests at its own place afterwards').toContain(seen.at(-1));
});

test('a language change redraws the open screen and keeps what was typed', async ({ page }) => {
  const configRequests: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/config')) configRequests.push(request);
  });
  const field = await openLoginEmail(page);
  await field.fill('ana@example.com');
  const configRequestsBefore = configRequests.length;

  await setBrowserLanguages(page, ['en-US']);
  await expect(button(page, 'Login with your email')).toBeVisible();
  await expect(onTop(page.getByTestId('email-field'))).toHaveValue('ana@example.com');

  await setBrowserLanguages(page, ['es-MX', 'en-US']);
  await expect(button(page, 'Ingresa a tu cuenta por email')).toBeVisible();
  await expect(onTop(page.getByTestId('email-field'))).toHaveValue('ana@example.com');
  expect(configRequests.length, 'the screens below are not mounted again').toBe(
    configRequestsBefore,
  );
});

test('after a password-rule alert the first password field has the focus', async ({ page }) => {
  const field = await openLoginEmail(page);
  await field.fill(`nuevo-${Date.now()}@example.com`);
  await button(page, 'Continuar').click();
  await expect(button(page, 'Vamos a crear una cuenta')).toBeVisible(SLOW);

  const password = onTop(page.getByTestId('password-field'));
  // The screen puts the focus there itself once it has settled; start after that.
  await expect(password).toBeFocused();
  await password.fill('12345');
  await onTop(page.getByTestId('confirm-password-field')).fill('12345');
  await button(page, 'Continuar').click();
  const alert = page.getByTestId('alert');
  await expect(alert).toContainText('La contraseña debe tener al menos 6 alfanumericos');
  await alert.getByText('OK', { exact: true }).click();

  await expect(alert).toBeHidden();
  await expect(password).toBeFocused();
});
