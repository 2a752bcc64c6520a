/*
 * Signs in as a guest, by e-mail and through Facebook, and checks the screen or alert each path
 * ends on. openLogin brings the page to the login screen, continueWithEmail and typePassword move
 * it through the e-mail steps, and expectTestIndex or expectAlert settles the outcome. Accounts
 * that must exist beforehand are created straight in the emulator, under addresses from
 * uniqueEmail so that tests do not meet each other's users. After each test the debug log is
 * searched for the passwords in SECRETS and for tokens.
 */
import type { Locator, Page } from '@playwright/test';

import { firebaseProjectId, localUrls } from '../scripts/localServices';
import {
  createEmulatorUser,
  debugLogLines,
  expect,
  onTop,
  readResetCodes,
  resetBackend,
  SLOW,
  test,
} from './harness';

// Sign-in in the web build against the local backend and the auth emulator. Facebook runs through
// the e2e build's double, which hands the emulator a fake access token.

const GOOD_PASSWORD = 'clave-correcta-1';
const WRONG_PASSWORD = 'clave-equivocada-2';
const NEW_PASSWORD = 'clave-nueva-3';
/**
 * The afterEach hook searches the log for these values, so a password used by a new test has to be
 * listed here to be covered.
 */
const SECRETS = [GOOD_PASSWORD, WRONG_PASSWORD, NEW_PASSWORD];
/**
 * A JWT's header is base64url JSON and starts with eyJ. The header, a dot and eight characters of
 * the next part are enough to match, so a token cut off before its signature is found too.
 */
const JWT = /eyJ[\w-]{8,}\.[\w-]{8,}/;

/**
 * Separates addresses made within one millisecond, such as olvido-1700000000000-1 and
 * olvido-1700000000000-2. The time part separates runs, as the counter starts from zero whenever
 * the module is loaded.
 */
let serial = 0;
const uniqueEmail = (name: string) => `${name}-${Date.now()}-${++serial}@example.com`;

const button = (page: Page, text: string) => onTop(page.getByText(text, { exact: true }));
const localItem = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(button(page, 'Entrar como invitado')).toBeVisible(SLOW);
}

async function expectTestIndex(page: Page): Promise<void> {
  await expect(page.getByTestId('test-index')).toBeVisible(SLOW);
}

async function continueWithEmail(page: Page, email: string): Promise<void> {
  await button(page, 'Entrar con email').click();
  await onTop(page.getByTestId('email-field')).fill(email);
  await button(page, 'Continuar').click();
}

/**
 * fill replaces what the field holds, so a second attempt after a wrong password does not append
 * to the first.
 */
async function typePassword(page: Page, password: string): Promise<void> {
  await onTop(page.getByTestId('password-field')).fill(password);
  await button(page, 'Continuar').click();
}

/**
 * Leaves the alert open and returns it, so a caller that goes on must press OK itself. A string
 * message matches as a substring; a RegExp serves where part of the text varies, like the error
 * code.
 */
async function expectAlert(page: Page, title: string, message: string | RegExp): Promise<Locator> {
  const alert = page.getByTestId('alert');
  await expect(alert).toBeVisible();
  await expect(alert.getByText(title, { exact: true })).toBeVisible();
  await expect(alert).toContainText(message);
  return alert;
}

/**
 * Changes the account through the emulator's own endpoint, outside the app. The Auth emulator
 * accepts the bearer value "owner" as an administrator, which disabling an account requires.
 */
async function disableEmulatorUser(uid: string): Promise<void> {
  const response = await fetch(
    `${localUrls.authEmulator}/identitytoolkit.googleapis.com/v1/projects/${firebaseProjectId}/accounts:update`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
      body: JSON.stringify({ localId: uid, disableUser: true }),
    },
  );
  // fetch resolves for HTTP errors too; without this check the test would go on with an account
  // that is still enabled.
  if (!response.ok) throw new Error(`Disabling ${uid} failed: ${await response.text()}`);
}

/** Forgets the signed-in user and the stored state, as a fresh install would. */
async function startOver(page: Page): Promise<void> {
  // Cleared before openLogin navigates, so the app that loads next finds nothing in this storage
  // to restore.
  await page.evaluate(() => window.localStorage.clear());
  await openLogin(page);
}

test.beforeEach(resetBackend);

test.afterEach(async ({ page }) => {
  const lines = await debugLogLines(page);
  const leaks = lines.filter(
    (line) => JWT.test(line) || SECRETS.some((secret) => line.includes(secret)),
  );
  expect(leaks, 'passwords or identity tokens in the debug log').toEqual([]);
});

test('a guest reaches TestIndex with the sign-in confirmed', async ({ page }) => {
  await openLogin(page);
  await button(page, 'Entrar como invitado').click();
  await expectTestIndex(page);
  expect(await localItem(page, 'KeyLoguedIn')).toBe('true');
});

test('an unknown e-mail creates an account, then Splash routes it to TestIndex', async ({
  page,
}) => {
  await openLogin(page);
  await continueWithEmail(page, uniqueEmail('nuevo'));
  await expect(button(page, 'Vamos a crear una cuenta')).toBeVisible();
  await onTop(page.getByTestId('password-field')).fill(NEW_PASSWORD);
  await onTop(page.getByTestId('confirm-password-field')).fill(NEW_PASSWORD);
  await button(page, 'Continuar').click();
  await expect(page.getByTestId('splash')).toBeVisible(SLOW);
  await expectTestIndex(page);
  expect(await localItem(page, 'KeyLoguedIn')).toBe('true');
});

test('a known e-mail: a wrong password shows the code, the right one signs in and survives a reload', async ({
  page,
}) => {
  const email = uniqueEmail('conocida');
  await createEmulatorUser(email, GOOD_PASSWORD);
  await openLogin(page);
  await continueWithEmail(page, email);
  await expect(button(page, `Email: ${email}`)).toBeVisible();

  await typePassword(page, WRONG_PASSWORD);
  const alert = await expectAlert(
    page,
    'Contacta al administrador de TI',
    /Hubo un error al iniciar sesión \(auth\/[a-z-]+\)/,
  );
  await alert.getByText('OK', { exact: true }).click();

  await typePassword(page, GOOD_PASSWORD);
  await expectTestIndex(page);

  // Unlike startOver, the reload keeps the stored state, so the app has to find its way back to
  // TestIndex without a password.
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible(SLOW);
  await expectTestIndex(page);
  await expect(page.getByText('Entrar como invitado', { exact: true })).toHaveCount(0);
});

test('the reset mail leaves a code in the emulator', async ({ page }) => {
  const email = uniqueEmail('olvido');
  await createEmulatorUser(email, GOOD_PASSWORD);
  await openLogin(page);
  await continueWithEmail(page, email);
  await button(page, 'Olvidé mi contraseña').click();
  await expectAlert(page, 'Bien', 'Te enviamos un correo electronico para resetear tu contraseña');
  // Polled because the alert may show before the code can be read. The address is new, so the
  // count starts from none.
  await expect.poll(async () => (await readResetCodes(email)).length).toBe(1);
});

test('a disabled account is told so', async ({ page }) => {
  const email = uniqueEmail('bloqueada');
  const user = await createEmulatorUser(email, GOOD_PASSWORD);
  // Disabled before the sign-in, and the right password is typed later, so the refusal is due to
  // the account's state.
  await disableEmulatorUser(user.uid);
  await openLogin(page);
  await continueWithEmail(page, email);
  await typePassword(page, GOOD_PASSWORD);
  await expectAlert(page, 'Contacta al administrador', 'Tu cuenta ha sido desabilitada');
});

test.describe('Facebook', () => {
  // The profile lives on the page's global object, which a navigation discards. It therefore has
  // to be set after openLogin or startOver has loaded the page, and before the click that starts
  // the sign-in.
  async function signInWithFacebook(page: Page, profile: { id: string; email: string }) {
    await page.evaluate((fields) => {
      (globalThis as { __e2eFacebookProfile?: unknown }).__e2eFacebookProfile = fields;
    }, profile);
    await button(page, 'Entrar con Facebook').click();
  }

  test('a new user signs in, and signs in again as a returning user', async ({ page }) => {
    const profile = { id: `fb-${Date.now()}`, email: uniqueEmail('facebook') };
    await openLogin(page);
    await signInWithFacebook(page, profile);
    await expectTestIndex(page);

    // The e-mail now has an account: the returning user must not wait on the e-mail check.
    await startOver(page);
    await signInWithFacebook(page, profile);
    await expectTestIndex(page);
    expect(await localItem(page, 'KeyLoguedIn')).toBe('true');
  });

  test('an e-mail that has a password account leads to LoginPassword with that e-mail', async ({
    page,
  }) => {
    const email = uniqueEmail('con-clave');
    await createEmulatorUser(email, GOOD_PASSWORD);
    await openLogin(page);
    await signInWithFacebook(page, { id: `fb-${Date.now()}`, email });
    const alert = await expectAlert(
      page,
      'Error',
      'Ya has iniciado sesión anteriormente con contraseña, si las has olvidado, presiona el boton de olvide mi contraseña.',
    );
    await alert.getByText('OK', { exact: true }).click();
    await expect(button(page, `Email: ${email}`)).toBeVisible();
  });
});
