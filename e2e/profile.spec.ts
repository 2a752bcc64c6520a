/*
 * Edits a seeded user's profile and checks each outcome twice: on the screen, and in the backend's
 * record through `backendRecord`. Before each test the backend is reset, the clock set and the
 * user signed in, so every test starts on Home with the stored name. `openProfile` and
 * `expectAlert` carry the steps the tests share. Failures are staged by answering the metadata
 * address with a 500 through `page.route`, and lifting that route is what lets the retry succeed.
 */
import type { Locator, Page } from '@playwright/test';

import { localUrls } from '../scripts/localServices';
import {
  allowConsoleError,
  backendRecord,
  demoUser,
  expect,
  MIDDAY,
  onTop,
  resetBackend,
  signInTestUser,
  SLOW,
  test,
} from './harness';

// The profile screen of a seeded user, opened from Home's avatar: a saved name greets the user on
// Home, going back undoes an avatar change, sign-out asks first, and a save the backend refuses
// says so and may be sent again, and an unreadable age is refused before anything is sent. The
// clock is held at midday, before the evening register opens.

const ANA = demoUser('ana');
/**
 * The hair id in the seed. `OTHER_HAIR` has to differ from it, or the test could not tell a kept
 * change from a restored avatar.
 */
const STORED_HAIR = 2;
const OTHER_HAIR = 3;

test.use({ timezoneId: 'America/Mexico_City' });

const home = (page: Page) => onTop(page.getByTestId('home'));
const profile = (page: Page) => onTop(page.getByTestId('profile'));
const nameField = (page: Page) => profile(page).getByLabel('Nombre', { exact: true });
const saveButton = (page: Page) => profile(page).getByRole('button', { name: 'Guardar' });
const backArrow = (page: Page) => profile(page).getByRole('button', { name: 'Atrás' });
const tab = (page: Page, name: 'Personal' | 'Avatar') =>
  profile(page).getByRole('tab', { name, exact: true });

/** The hair an avatar on the screen draws (every avatar draws the one being edited). */
async function drawnHair(screen: Locator): Promise<number> {
  // The id is the end of the layer's test id: `avatar-hair-3` gives 3. The first layer is enough,
  // as all avatars on the screen draw the same hair.
  const layer = screen.locator('[data-testid^="avatar-hair-"]').first();
  return Number((await layer.getAttribute('data-testid'))?.slice('avatar-hair-'.length));
}

async function openProfile(page: Page): Promise<void> {
  await home(page).getByTestId('avatar-badge').click();
  // Waits for the stored name to be in the field, so that a test types into a filled form and not
  // into one still loading.
  await expect(nameField(page)).toHaveValue('Ana', SLOW);
}

async function expectAlert(page: Page, title: string, message: string): Promise<Locator> {
  const alert = page.getByTestId('alert');
  await expect(alert.getByText(title, { exact: true })).toBeVisible();
  await expect(alert).toContainText(message);
  // Handed back so that the caller can press one of the alert's buttons.
  return alert;
}

test.beforeEach(async ({ page }) => {
  await resetBackend();
  // The clock must be in place before sign-in, since Home looks at the time when it opens.
  await page.clock.install({ time: MIDDAY });
  await signInTestUser(page, ANA);
  await expect(home(page).getByText('Hola, Ana', { exact: true })).toBeVisible(SLOW);
});

test('a saved name greets the user on Home and is on the backend', async ({ page }) => {
  await openProfile(page);
  await nameField(page).fill('Anabel');
  await saveButton(page).click();

  await expect(home(page).getByText('Hola, Anabel', { exact: true })).toBeVisible(SLOW);
  await expect(profile(page)).toHaveCount(0);
  // The greeting could come from the page's own state; only the record shows that the name was
  // really stored.
  expect((await backendRecord(ANA)).name).toBe('Anabel');
});

test('an avatar change survives a tab switch and going back restores the stored avatar', async ({
  page,
}) => {
  await openProfile(page);
  await tab(page, 'Avatar').click();
  await profile(page).getByTestId('avatar-part-hair').click();
  await profile(page).getByTestId(`part-tile-${OTHER_HAIR}`).click();
  await tab(page, 'Personal').click();
  await tab(page, 'Avatar').click();
  // `drawnHair` returns a plain number, which `expect` would judge only once. Polling gives the
  // tab time to draw.
  await expect.poll(() => drawnHair(profile(page))).toBe(OTHER_HAIR);

  await backArrow(page).click();
  await expect(home(page).getByText('Hola, Ana', { exact: true })).toBeVisible(SLOW);
  await expect.poll(() => drawnHair(home(page))).toBe(STORED_HAIR);
  // The restored avatar on Home could hide a change that was sent all the same, so the record is
  // checked too.
  expect((await backendRecord(ANA)).avatar.hair.id).toBe(STORED_HAIR);
});

test('sign-out asks first: "No" stays, "OK" lands on Login', async ({ page }) => {
  await openProfile(page);
  const logout = profile(page).getByRole('button', { name: 'Cerrar sesión' });

  await logout.click();
  let alert = await expectAlert(page, 'Cerrar sesión', '¿Estas seguro de querer cerrar tu sesión?');
  await alert.getByText('No', { exact: true }).click();
  // The first alert has to be gone before the second is asked for, or the next check could find
  // the old one.
  await expect(alert).toHaveCount(0);
  await expect(nameField(page)).toHaveValue('Ana');
  await expect(saveButton(page)).toBeEnabled();

  await logout.click();
  alert = await expectAlert(page, 'Cerrar sesión', '¿Estas seguro de querer cerrar tu sesión?');
  await alert.getByText('OK', { exact: true }).click();
  await expect(onTop(page.getByText('Entrar como invitado', { exact: true }))).toBeVisible(SLOW);
  expect(await page.evaluate(() => window.localStorage.getItem('KeyName'))).toBeNull();
  // Nothing of the user stays on the device: neither the e-mail nor the avatar.
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  expect(stored).not.toContain(ANA.email);
  expect(stored).not.toMatch(/hair/);
});

test('a start-up whose metadata cannot be read shows the start error; Reintentar leads Home', async ({
  page,
}) => {
  allowConsoleError(page, /status of 500/);
  const metadata = `${localUrls.backend}api/metadata/${ANA.uid}`;
  // Catches every method on this address, so the start-up read fails as well. It is set after the
  // sign-in in `beforeEach`, which therefore still succeeds.
  await page.route(metadata, (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
  );
  await page.reload();
  await expect(onTop(page.getByTestId('load-failed'))).toContainText(
    'No pudimos cargar esta información.',
    SLOW,
  );
  // An assessed user is never taken for a new one.
  await expect(page.getByTestId('test-index')).toHaveCount(0);

  // Has to come before the click, or Reintentar would meet the same 500.
  await page.unroute(metadata);
  await onTop(page.getByRole('button', { name: 'Reintentar' })).click();
  await expect(home(page).getByText('Hola, Ana', { exact: true })).toBeVisible(SLOW);
  await expect(page.getByTestId('test-index')).toHaveCount(0);
});

test('a save the backend refuses says so, and the buttons work again', async ({ page }) => {
  allowConsoleError(page, /status of 500/);
  const metadata = `${localUrls.backend}api/metadata/${ANA.uid}`;
  // Only PATCH is refused. The other requests go on to the backend, so the profile can still be
  // read and opened.
  await page.route(metadata, (route) =>
    route.request().method() === 'PATCH'
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })
      : route.fallback(),
  );
  await openProfile(page);
  await nameField(page).fill('Anabel');
  await saveButton(page).click();

  const alert = await expectAlert(page, 'Error', 'Error inesperado.');
  await alert.getByText('OK', { exact: true }).click();
  await expect(saveButton(page)).toBeEnabled();
  await expect(backArrow(page)).toBeEnabled();
  // The typed name stays in the form, so the user can send it again without retyping, while the
  // record keeps the old one.
  await expect(nameField(page)).toHaveValue('Anabel');
  expect((await backendRecord(ANA)).name).toBe('Ana');

  // Going back after the failure shows the stored name, not the one that was refused.
  await backArrow(page).click();
  await expect(home(page).getByText('Hola, Ana', { exact: true })).toBeVisible(SLOW);

  await page.unroute(metadata);
  await openProfile(page);
  await nameField(page).fill('Anabel');
  await saveButton(page).click();
  await expect(home(page).getByText('Hola, Anabel', { exact: true })).toBeVisible(SLOW);
});

test('an age that is not a positive whole number is refused with its message, and nothing is sent', async ({
  page,
}) => {
  // Filled by a listener that is set before any save. It collects the PATCH requests of the whole
  // test, so one sent by any of the three attempts would show up at the end.
  const patches: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && request.url().includes('/api/metadata/'))
      patches.push(request.url());
  });
  await openProfile(page);
  const ageField = profile(page).getByLabel('Edad', { exact: true });
  // Read from the form instead of being written here; it is compared with the record and with the
  // reopened form.
  const storedAge = await ageField.inputValue();

  // One case of each kind: a negative number, an empty field and a word.
  for (const typed of ['-5', '', 'treinta']) {
    await ageField.fill(typed);
    await saveButton(page).click();
    const alert = await expectAlert(page, 'Error', 'Escribe tu edad en años');
    // The alert is closed before the next value is typed, and the profile must still be open,
    // since a successful save would have left for Home.
    await alert.getByText('OK', { exact: true }).click();
    await expect(profile(page)).toBeVisible();
  }
  expect(patches).toEqual([]);
  expect((await backendRecord(ANA)).age).toBe(Number(storedAge));

  // Going back shows the stored age again.
  await backArrow(page).click();
  await openProfile(page);
  // The last refused text, "treinta", must not survive in the reopened form.
  await expect(profile(page).getByLabel('Edad', { exact: true })).toHaveValue(storedAge);
});
