import {
  test as base,
  expect,
  type ConsoleMessage,
  type Locator,
  type Page,
} from '@playwright/test';

import { firebaseProjectId, localPorts, localUrls } from '../scripts/localServices';
import { demoUids } from '../server/seed/demoUids';
import { seedSettings } from '../server/seed/settings';

// Fixtures of the browser tests. Every test's page is watched: a console error, a React warning,
// an uncaught exception, or a request to any address but the local services fails the test (the
// request is also refused, so nothing leaves the machine).

export { expect };

/** Long enough for a screen of the test build to appear on a busy machine. */
export const SLOW = { timeout: 30_000 };

/** One of the seed's demo sign-ins, with the password the backend gave them in the emulator. */
export const demoUser = (name: keyof typeof demoUids) => ({
  uid: demoUids[name],
  email: `${name}@sendaro.test`,
  password: seedSettings.demoPassword,
});

// Clocks in the demo data's time zone: a weekday's noon, and a Tuesday's 21:00, when the evening
// register opens by itself over Home.
export const MIDDAY = new Date('2026-06-10T12:00:00-06:00');
export const EVENING = new Date('2026-03-10T21:00:00-06:00');

const emulatorProject = `${localUrls.authEmulator}/emulator/v1/projects/${firebaseProjectId}`;
// The emulator takes any API key.
const emulatorSignUp = `${localUrls.authEmulator}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=e2e`;
const emulatorSignIn = `${localUrls.authEmulator}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=e2e`;
const localPortSet = new Set(
  [localPorts.web, localPorts.backend, localPorts.authEmulator].map(String),
);

/** Trusts one more local port, for a test that serves a build of its own on it. */
export function allowLocalPort(port: number): void {
  localPortSet.add(String(port));
}

function isLocalServiceUrl(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'data:' || url.protocol === 'blob:' || url.href === 'about:blank')
    return true;
  const isWebProtocol = ['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol);
  return isWebProtocol && url.hostname === '127.0.0.1' && localPortSet.has(url.port);
}

// Chromium reports every 4xx answer as a console error; from the backend and the emulator those
// are answers the app handles (an unknown e-mail, a wrong password), not faults.
function isHandledServiceAnswer(message: ConsoleMessage): boolean {
  const source = message.location().url;
  const fromService =
    source.startsWith(localUrls.backend) || source.startsWith(`${localUrls.authEmulator}/`);
  return (
    fromService &&
    /Failed to load resource: the server responded with a status of 4\d\d/.test(message.text())
  );
}

// React and React Navigation also warn through console.warn (a component named in lower case, a
// list without keys); such a warning fails a test as a console error does.
const REACT_WARNING =
  /^Warning: |React does not recognize|Unknown event handler property|unique "key" prop|Got a component with the name|Found screens with the same name nested/;
function isReactWarning(message: ConsoleMessage): boolean {
  return message.type() === 'warning' && REACT_WARNING.test(message.text());
}

interface PageWatch {
  problems: string[];
  debugLines: Promise<string>[];
  allowedErrors: RegExp[];
}

const watches = new WeakMap<Page, PageWatch>();

function watchOf(page: Page): PageWatch {
  const watch = watches.get(page);
  if (!watch) throw new Error('This page was not opened by the harness');
  return watch;
}

/** The whole text of a console message, objects included, as the app logged it. */
async function fullText(message: ConsoleMessage): Promise<string> {
  const parts = await Promise.all(
    message.args().map(async (arg) => {
      const value: unknown = await arg.jsonValue().catch(() => arg.toString());
      return typeof value === 'string' ? value : JSON.stringify(value);
    }),
  );
  return parts.join(' ');
}

async function watchPage(page: Page): Promise<PageWatch> {
  const watch: PageWatch = { problems: [], debugLines: [], allowedErrors: [] };
  watches.set(page, watch);
  page.on('console', (message) => {
    if (message.text().startsWith('[sendaro]')) watch.debugLines.push(fullText(message));
    if (isReactWarning(message)) {
      watch.problems.push(`React warning: ${message.text()} (${message.location().url})`);
      return;
    }
    if (message.type() !== 'error' || isHandledServiceAnswer(message)) return;
    if (watch.allowedErrors.some((pattern) => pattern.test(message.text()))) return;
    watch.problems.push(`console error: ${message.text()} (${message.location().url})`);
  });
  page.on('pageerror', (error) =>
    watch.problems.push(`uncaught exception: ${error.stack ?? error.message}`),
  );
  page.on('request', (request) => {
    if (!isLocalServiceUrl(request.url())) watch.problems.push(`request to ${request.url()}`);
  });
  page.on('websocket', (socket) => {
    if (!isLocalServiceUrl(socket.url())) watch.problems.push(`WebSocket to ${socket.url()}`);
  });
  await page.route(
    (url) => !isLocalServiceUrl(url.href),
    (route) => route.abort('blockedbyclient'),
  );
  await page.routeWebSocket(
    (url) => !isLocalServiceUrl(url.href),
    (socket) => socket.close(),
  );
  return watch;
}

/**
 * Noon of the real day on the page's clock, ticking on from there. From 21:00 the app opens the
 * evening register over Home for a user with goals, so a test that ran in the evening would meet
 * it unasked; the date stays the backend's. A test that needs another time installs its own clock,
 * which takes over.
 */
async function startAtNoon(page: Page): Promise<void> {
  await page.clock.install({ time: todayAtNoon() });
}

/** Noon of the real day, for a test that installs a clock of its own and keeps the backend's date. */
export function todayAtNoon(): Date {
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  return noon;
}

export const test = base.extend({
  page: async ({ page }, runTest) => {
    await startAtNoon(page);
    const watch = await watchPage(page);
    await runTest(page);
    expect(
      watch.problems,
      'console errors, uncaught exceptions and requests beyond 127.0.0.1',
    ).toEqual([]);
  },
});

/** For a test that provokes a console error on purpose. */
export function allowConsoleError(page: Page, pattern: RegExp): void {
  watchOf(page).allowedErrors.push(pattern);
}

/** The app's debug log so far ("[sendaro] …" lines, with the objects written out). */
export async function debugLogLines(page: Page): Promise<string[]> {
  return Promise.all(watchOf(page).debugLines);
}

async function expectOk(response: Response, what: string): Promise<void> {
  if (!response.ok) throw new Error(`${what} failed: ${response.status} ${await response.text()}`);
}

/** Empties the emulator's accounts, then reloads the backend's seed (which re-creates the demo users). */
export async function resetBackend(): Promise<void> {
  await expectOk(
    await fetch(`${emulatorProject}/accounts`, {
      method: 'DELETE',
      headers: { Authorization: 'Bearer owner' },
    }),
    'Clearing the emulator accounts',
  );
  await expectOk(
    await fetch(`${localUrls.backend}__e2e/reset`, { method: 'POST' }),
    'Resetting the backend',
  );
}

export interface EmulatorCode {
  email: string;
  oobCode: string;
  oobLink: string;
  requestType: string;
}

/** The password-reset codes the emulator has "sent" to this address, oldest first. */
export async function readResetCodes(email: string): Promise<EmulatorCode[]> {
  const response = await fetch(`${emulatorProject}/oobCodes`);
  await expectOk(response, 'Reading the emulator codes');
  const { oobCodes = [] } = (await response.json()) as { oobCodes?: EmulatorCode[] };
  return oobCodes.filter((code) => code.email === email && code.requestType === 'PASSWORD_RESET');
}

export interface EmulatorUser {
  uid: string;
  email: string;
  idToken: string;
}

/** Creates an e-mail account in the emulator directly (no backend record). */
export async function createEmulatorUser(email: string, password: string): Promise<EmulatorUser> {
  const response = await fetch(emulatorSignUp, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  await expectOk(response, `Creating the emulator user ${email}`);
  const { localId, idToken } = (await response.json()) as { localId: string; idToken: string };
  return { uid: localId, email, idToken };
}

export interface Credentials {
  email: string;
  password: string;
}

async function emulatorIdToken({ email, password }: Credentials): Promise<string> {
  const response = await fetch(emulatorSignIn, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  await expectOk(response, `Signing in ${email} at the emulator`);
  return ((await response.json()) as { idToken: string }).idToken;
}

/** Asks the backend directly, as the given user, what it holds at `path`. */
export async function backendGet<T>(path: string, user: Credentials | EmulatorUser): Promise<T> {
  const idToken = 'idToken' in user ? user.idToken : await emulatorIdToken(user);
  const response = await fetch(`${localUrls.backend}${path}`, {
    headers: { Authorization: `Bearer ${idToken}` },
  });
  await expectOk(response, `GET ${path}`);
  return (await response.json()) as T;
}

/** Sends a JSON body to the backend directly, as the given user. */
export async function backendPost(
  path: string,
  user: Credentials | EmulatorUser,
  body: unknown,
  method: 'POST' | 'PATCH' = 'POST',
): Promise<void> {
  const idToken = 'idToken' in user ? user.idToken : await emulatorIdToken(user);
  const response = await fetch(`${localUrls.backend}${path}`, {
    method,
    headers: { Authorization: `Bearer ${idToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  await expectOk(response, `${method} ${path}`);
}

/** The user's record (metadata) as the backend holds it. */
export const backendRecord = (user: { uid: string } & (Credentials | EmulatorUser)) =>
  backendGet<Record<string, any>>(`api/metadata/${user.uid}`, user);

/** The stack keeps earlier screens in the page; the screen on top comes last. */
export function onTop(locator: Locator): Locator {
  return locator.filter({ visible: true }).last();
}

/**
 * The card on top whose title is `title`: a card is named by all it shows, its title first, so
 * its name starts with the title and goes on with a space or ends there.
 */
export function cardTitled(page: Page, title: string): Locator {
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return onTop(page.getByRole('button', { name: new RegExp(`^${escaped}(\\s|$)`) }));
}

/** Signs in through the app's own screens: Login → "Entrar con email" → e-mail → password. */
export async function signInTestUser(page: Page, { email, password }: Credentials): Promise<void> {
  await page.goto('/');
  await onTop(page.getByText('Entrar con email', { exact: true })).click({ timeout: 30_000 });
  await onTop(page.locator('input')).fill(email);
  await onTop(page.getByText('Continuar', { exact: true })).click();
  const passwordField = onTop(page.locator('input[type="password"]'));
  await passwordField.fill(password);
  await onTop(page.getByText('Continuar', { exact: true })).click();
  await expect(page.locator('input[type="password"]').filter({ visible: true })).toHaveCount(0, {
    timeout: 30_000,
  });
}
