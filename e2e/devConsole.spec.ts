import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { Page } from '@playwright/test';

import { localPorts } from '../scripts/localServices';
import { serveWebBuild } from '../scripts/serveWeb';
import { buildE2eWebApp, e2eLogFolder } from './globalSetup';
import {
  allowLocalPort,
  createEmulatorUser,
  EVENING,
  expect,
  MIDDAY,
  onTop,
  resetBackend,
  signInTestUser,
  SLOW,
  test,
} from './harness';
import {
  DEMO_ADMIN,
  type ScreenCheck,
  walkAdministratorScreens,
  walkAssessmentAndWelcome,
  walkCommunityScreens,
} from './journeys';

// React and React Navigation warn only in a development build, so the e2e build (a release) shows
// none. These walks run a development build of the app, served on a port of its own, over every
// signed-in screen; the harness fails a test on any warning or console error the screens print.

const devBuildFolder = join(e2eLogFolder, 'dev-build');

test.use({ timezoneId: 'America/Mexico_City' });

// Beside the e2e build's port, as the other builds of the browser tests sit beside their services.
const devWebPort = localPorts.web + 100;
allowLocalPort(devWebPort);
test.use({ baseURL: `http://127.0.0.1:${devWebPort}` });

const metroSockets = new RegExp(`^ws://127\\.0\\.0\\.1:${devWebPort}/(hot|message)(\\?|$)`);

let devServer: FastifyInstance | undefined;

test.beforeAll(async () => {
  test.setTimeout(600_000);
  const isBuilt = existsSync(join(devBuildFolder, 'index.html'));
  if (process.env.E2E_REUSE_BUILD !== '1' || !isBuilt) {
    await buildE2eWebApp(devBuildFolder, undefined, { dev: true });
  }
  devServer = await serveWebBuild(devBuildFolder, devWebPort);
});

test.afterAll(async () => {
  await devServer?.close();
});

test.beforeEach(async ({ page }) => {
  await resetBackend();
  // A development build talks to Metro over two sockets, live reload (/hot) and commands
  // (/message). Once they are known to be down, its runtime reloads the whole page each time a
  // screen's chunk loads, so every screen that comes in a chunk of its own would open the splash
  // again. No Metro runs here: the sockets open and stay silent, as a dev server with no edits.
  await page.routeWebSocket(metroSockets, () => undefined);
});

/** Lets each screen run its effects before the walk moves on, so their warnings land on it. */
const settle =
  (page: Page): ScreenCheck =>
  () =>
    page.waitForTimeout(300);

test('the administrator screens and a lesson print no warnings', async ({ page }) => {
  test.setTimeout(180_000);
  await page.clock.install({ time: MIDDAY });
  await walkAdministratorScreens(page, settle(page));

  await page.goto('/');
  const course = 'Finanzas personales desde cero';
  const home = onTop(page.getByTestId('home'));
  await home.getByText(course, { exact: true }).locator('..').getByRole('button').click(SLOW);
  const courseScreen = onTop(page.getByTestId('course-screen'));
  await onTop(page.getByRole('tab', { name: 'Contenido' })).click(SLOW);
  await courseScreen.getByTestId('lesson-1').click(SLOW);
  await expect(onTop(page.getByTestId('video-player')).locator('video')).toBeVisible(SLOW);
  await settle(page)('VideoPlayer');
});

test('the community screens print no warnings', async ({ page }) => {
  test.setTimeout(180_000);
  await page.clock.install({ time: MIDDAY });
  await walkCommunityScreens(page, settle(page));
});

test('the evening register prints no warnings', async ({ page }) => {
  await page.clock.install({ time: EVENING });
  await signInTestUser(page, DEMO_ADMIN);
  await expect(onTop(page.getByTestId('register'))).toBeVisible(SLOW);
  await settle(page)('ActivityRegister');
});

test('the assessment and the welcome steps of a new user print no warnings', async ({ page }) => {
  test.setTimeout(240_000);
  await walkAssessmentAndWelcome(page, `dev-walk-${Date.now()}@example.com`, settle(page));
});

test('the video self-rating prints no warnings', async ({ page }) => {
  const account = { email: `dev-video-${Date.now()}@example.com`, password: 'clave-video-1' };
  await createEmulatorUser(account.email, account.password);
  await signInTestUser(page, account);
  await onTop(page.getByTestId('way-self-assessment'))
    .getByText('Iniciar', { exact: true })
    .click(SLOW);
  await expect(onTop(page.getByTestId('rating-slider'))).toBeVisible(SLOW);
  await settle(page)('TestVideo');
});
