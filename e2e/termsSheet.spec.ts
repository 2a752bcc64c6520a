import type { Page, Request } from '@playwright/test';

import { expect, SLOW, test } from './harness';

// The terms sheet draws the backend's HTML with a renderer that is not part of the first bundle:
// it is fetched in the background once the login screen is up, so the sheet opens at once.

const isRendererChunk = (request: Request) => /\/HtmlRenderer-[\w-]+\.js$/.test(request.url());

async function openSheet(page: Page, link: string) {
  await page.getByText(link, { exact: true }).filter({ visible: true }).last().click();
  const sheet = page.getByTestId('terms-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

test('the terms and the privacy policy open in the sheet, its renderer fetched beforehand', async ({
  page,
}) => {
  const rendererRequests: Request[] = [];
  page.on('request', (request) => {
    if (isRendererChunk(request)) rendererRequests.push(request);
  });
  const rendererFetched = page.waitForRequest(isRendererChunk, SLOW);

  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible(SLOW);
  expect(rendererRequests, 'the renderer is not on the way to the first paint').toEqual([]);

  await expect(page.getByTestId('login')).toBeVisible(SLOW);
  await rendererFetched;

  const terms = await openSheet(page, 'Términos y condiciones');
  await expect(terms.getByRole('heading', { name: 'Uso de la aplicación' })).toBeVisible();
  await expect(terms.getByRole('img', { name: 'Sendaro' })).toBeVisible();
  await terms.getByTestId('terms-sheet-close').click();
  await expect(terms).toBeHidden();

  const privacy = await openSheet(page, 'Políticas de privacidad');
  await expect(privacy.getByText('Politicas de privacidad', { exact: true })).toBeVisible();
  await expect(privacy.getByText('Datos que guardamos')).toBeVisible();
  await expect(privacy.getByRole('link', { name: 'privacidad@example.com' })).toBeVisible();
  expect(rendererRequests).toHaveLength(1);
});
