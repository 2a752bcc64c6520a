/*
 * Walks the publishing form in a browser and checks both what the page shows and what the backend
 * answers. openPublish signs in and leaves the form open, and fillNotice enters the texts and the
 * due date. An accepted notice goes through publishAndReturn, which ends on the hub, where card
 * finds it by its caption; a refusal ends in expectAlert. Waits for answers and file choosers are
 * created before the click that causes them, since Playwright does not report events already past.
 */
import type { Page } from '@playwright/test';

import {
  demoUser,
  expect,
  MIDDAY,
  onTop,
  resetBackend,
  signInTestUser,
  SLOW,
  test,
} from './harness';

// Ana publishes notices to EQUIPO1 against the local backend: the form's checks, a text notice
// with its likes counted, a picture notice through the backend's upload, and one without likes.

const ANA = demoUser('ana');
// The backend refuses a notice due before its own today, which the page's clock does not move.
const DAY = 24 * 60 * 60 * 1000;
/**
 * The first ten characters of the ISO string are the UTC day, as in 2026-03-11 from
 * 2026-03-11T02:00:00.000Z. With a week's margin, the one day by which UTC and Mexico City can
 * differ does not matter.
 */
const DUE = new Date(Date.now() + 7 * DAY).toISOString().slice(0, 10);
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test.use({ timezoneId: 'America/Mexico_City' });
test.beforeEach(resetBackend);

const hub = (page: Page) => onTop(page.getByTestId('community'));
const field = (page: Page, name: string) => onTop(page.getByRole('textbox', { name, exact: true }));
/**
 * Without exact, the name would match as a substring and also find the hub's "Publicar aviso"
 * button.
 */
const publishButton = (page: Page) =>
  onTop(page.getByRole('button', { name: 'Publicar', exact: true }));
/** A notice card of the hub by the text of its caption. */
const card = (page: Page, caption: string) =>
  hub(page).getByText(caption, { exact: true }).locator('..');

async function openPublish(page: Page): Promise<void> {
  await page.clock.install({ time: MIDDAY });
  await signInTestUser(page, ANA);
  await onTop(page.getByTestId('tab-Community')).click(SLOW);
  await hub(page).getByRole('tab', { name: 'EQUIPO1', exact: true }).click(SLOW);
  await hub(page).getByRole('button', { name: 'Publicar aviso', exact: true }).click();
  await expect(publishButton(page)).toBeVisible(SLOW);
}

async function fillNotice(page: Page, title: string, message: string): Promise<void> {
  await field(page, 'Titulo').fill(title);
  await field(page, 'Mensaje').fill(message);
  await onTop(page.getByLabel('Fecha de expiración')).fill(DUE);
}

/**
 * Closes the alert and waits until it is gone. Two alerts in a row can carry the same text, and
 * without that wait the second check could pass on the first alert.
 */
async function expectAlert(page: Page, message: string): Promise<void> {
  const alert = page.getByTestId('alert');
  await expect(alert).toContainText(message);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

async function publishAndReturn(page: Page): Promise<void> {
  // The pattern is anchored to the end of the URL, so the answer to a picture upload does not
  // satisfy this wait.
  const created = page.waitForResponse(
    (answer) => answer.request().method() === 'POST' && /\/notices\/demo-ana$/.test(answer.url()),
  );
  await publishButton(page).click();
  expect((await created).status()).toBe(201);
  await expect(hub(page)).toBeVisible(SLOW);
}

test('the form says what is missing, in order', async ({ page }) => {
  await openPublish(page);
  await expect(onTop(page.getByLabel('Fecha de expiración'))).toHaveAttribute('min', '2026-06-10');
  await expect(onTop(page.getByTestId('due-date-label'))).toHaveText(
    'miércoles, 10 de junio de 2026',
  );
  await publishButton(page).click();
  await expectAlert(page, 'El mensaje es obligatorio');
  // The message is still empty in both rounds, yet the alert names the title: a blank title is
  // reported before a missing message, and three spaces count as blank.
  for (const title of ['', '   ']) {
    await field(page, 'Titulo').fill(title);
    await publishButton(page).click();
    await expectAlert(page, 'El titulo es obligatorio');
  }
  await field(page, 'Titulo').fill('Aviso');
  await field(page, 'Mensaje').fill('Hola');
  await onTop(page.getByRole('tab', { name: 'Imagen' })).click();
  await publishButton(page).click();
  await expectAlert(page, 'La imagen es obligatoria');
});

test('a text notice with its likes counted', async ({ page }) => {
  await openPublish(page);
  await fillNotice(page, 'Carrera del domingo', 'Nos vemos a las 7:00 en el parque.');
  await onTop(page.getByTestId('color-swatch-#4A90E2')).click();
  await publishAndReturn(page);
  const notice = card(page, 'Nos vemos a las 7:00 en el parque.');
  // The browser reports colours in decimal: 4A is 4 × 16 + 10 = 74, 90 is 9 × 16 = 144 and E2 is
  // 14 × 16 + 2 = 226.
  await expect(notice.getByTestId('media-card-background')).toHaveCSS(
    'background-color',
    'rgb(74, 144, 226)',
  );
  await expect(notice.getByTestId('media-card-likes')).toHaveText('0');
});

test('a picture notice shows the stored picture', async ({ page }) => {
  await openPublish(page);
  await onTop(page.getByRole('tab', { name: 'Imagen' })).click();
  await fillNotice(page, 'Foto del equipo', 'Así terminamos la semana.');
  const chooser = page.waitForEvent('filechooser');
  await onTop(page.getByTestId('notice-picture')).click();
  await (await chooser).setFiles({ name: 'equipo.png', mimeType: 'image/png', buffer: PNG });
  await expect(onTop(page.getByTestId('notice-picture')).locator('img')).toBeVisible();
  // Set up only after the preview is visible, because the picture is sent on publishing and not
  // when it is chosen.
  const upload = page.waitForResponse((answer) => answer.url().includes('/api/uploads/posts'));
  await publishAndReturn(page);
  expect((await upload).status()).toBe(201);
  const picture = card(page, 'Foto del equipo').getByTestId('media-card-picture');
  // The path under uploads shows that the card draws the file the backend stored and not the
  // form's preview.
  await expect(picture.locator('img')).toHaveAttribute(
    'src',
    /\/uploads\/posts\/[\w-]+\.png$/,
    SLOW,
  );
});

test('a file that is not a picture is refused with the reason, the form kept', async ({ page }) => {
  await openPublish(page);
  await onTop(page.getByRole('tab', { name: 'Imagen' })).click();
  await fillNotice(page, 'Documento', 'Adjunto el reglamento.');
  const chooser = page.waitForEvent('filechooser');
  await onTop(page.getByTestId('notice-picture')).click();
  // Name and type still claim a PNG while the bytes are plain text, so the refusal has to come
  // from the content. The publish button is then clicked directly, as publishAndReturn would
  // expect a 201 and the hub.
  await (
    await chooser
  ).setFiles({
    name: 'equipo.png',
    mimeType: 'image/png',
    buffer: Buffer.from('no soy una imagen'),
  });
  const upload = page.waitForResponse((answer) => answer.url().includes('/api/uploads/posts'));
  await publishButton(page).click();
  expect((await upload).status()).toBe(400);
  await expectAlert(page, 'El archivo elegido no es una imagen');
  await expect(field(page, 'Mensaje')).toHaveValue('Adjunto el reglamento.');
});

test('a notice without like counting shows no heart', async ({ page }) => {
  await openPublish(page);
  await fillNotice(page, 'Sin likes', 'Solo para informar.');
  await onTop(page.getByRole('switch', { name: '¿Quieres contar los likes?' })).click();
  await publishAndReturn(page);
  const notice = card(page, 'Solo para informar.');
  // Checked first, so that the zero count below means a drawn card without likes and not a card
  // that has yet to appear.
  await expect(notice.getByTestId('media-card-background')).toBeVisible();
  await expect(notice.getByTestId('media-card-likes')).toHaveCount(0);
});

test('Enter starts a new line of the message, which is sent with it', async ({ page }) => {
  await openPublish(page);
  await fillNotice(page, 'Horario', '');
  const message = field(page, 'Mensaje');
  await message.click();
  await message.pressSequentially('Lunes 7:00');
  await message.press('Enter');
  await message.pressSequentially('Martes 8:00');
  await expect(message).toHaveValue('Lunes 7:00\nMartes 8:00');
  // Runs beside the response wait inside publishAndReturn; this one gives access to the body that
  // was sent, where the line break must survive.
  const created = page.waitForRequest(
    (request) => request.method() === 'POST' && /\/notices\/demo-ana$/.test(request.url()),
  );
  await publishAndReturn(page);
  expect((await created).postDataJSON()).toMatchObject({ message: 'Lunes 7:00\nMartes 8:00' });
});
