/*
 * Runs as a command, in strict order: export, services, browser, picture, size check. The browser
 * and the services are closed in a finally block, so a sign-in that times out still reaches that
 * cleanup before the error goes to the handler at the bottom, which exits with 1. The size is
 * checked after the picture is written, so one that is too large stays on disk while the command
 * fails.
 */
import { statSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/chromium';
import { repoRoot, runExpo } from './expo';
import { localAppSettings, localUrls, startFreshServicesFor } from './localServices';
import { ServiceGroup } from './processes';

// `npx tsx scripts/readmeScreenshot.ts`: the README's picture of Home. Builds the web app, starts a
// fresh backend and auth emulator, signs the demo user Ana in through the app's own screens at a
// phone's size and saves Home as docs/home.png.

const buildFolder = join(repoRoot, 'dist-screenshot');
const logFolder = join(repoRoot, 'e2e', 'artifacts');
const pictureFile = join(repoRoot, 'docs', 'home.png');
/**
 * In bytes, 153600. The check is strict, so a file of exactly this size passes.
 */
const largestPicture = 150 * 1024;
const ANA = { email: 'ana@sendaro.test', password: 'demo-sendaro' };
const SLOW = { timeout: 60_000 };

async function build(): Promise<void> {
  // Variables starting with EXPO_PUBLIC_ are written into the bundle during the export, so the
  // local settings have to be given here; setting them when the build is served would change
  // nothing.
  const code = await runExpo(['export', '--platform', 'web', '--output-dir', buildFolder], {
    ...localAppSettings(),
    EXPO_PUBLIC_DEBUG_LOG: 'false',
  });
  if (code !== 0) throw new Error(`The web export failed (expo export exited with ${code})`);
}

async function photographHome(browser: Browser): Promise<void> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'es-ES',
    timezoneId: 'America/Mexico_City',
  });
  try {
    // Aborts every request to another host, so the picture depends on the local services alone.
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.abort('blockedbyclient'),
    );
    const page = await context.newPage();
    // Noon: from 21:00 the evening register would open over Home.
    const noon = new Date();
    noon.setHours(12, 0, 0, 0);
    // Has to come before the first navigation, so that the app's scripts read this time from their
    // start.
    await page.clock.install({ time: noon });
    await page.goto(`${localUrls.web}/`);
    // The last visible exact match wins, so a text present twice in the page gives the later one
    // in document order.
    const onTop = (text: string) =>
      page.getByText(text, { exact: true }).filter({ visible: true }).last();
    await onTop('Entrar con email').click(SLOW);
    await page.locator('input').filter({ visible: true }).last().fill(ANA.email);
    await onTop('Continuar').click();
    await page.locator('input[type="password"]').filter({ visible: true }).fill(ANA.password);
    await onTop('Continuar').click();
    // The greeting shows that the sign-in went through; it gets the long limit because it waits on
    // the auth emulator and the backend.
    await onTop('Hola, Ana').waitFor(SLOW);
    await onTop('Cursos activos').waitFor();
    // The pictures and the chart's entrance have settled.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(2000);
    await page.screenshot({ path: pictureFile });
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  await build();
  const services = new ServiceGroup();
  // In place before the first service starts, so Ctrl-C during start-up stops what has started so
  // far.
  services.stopOnSignals();
  let browser: Browser | undefined;
  try {
    const web = await startFreshServicesFor(services, buildFolder, {
      logFolder,
      name: 'screenshot',
    });
    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    await photographHome(browser);
    await web.close();
  } finally {
    // Still undefined when the services or the launch failed.
    await browser?.close();
    await services.stop();
  }
  const { size } = statSync(pictureFile);
  console.log(`Saved ${pictureFile} (${Math.round(size / 1024)} KB)`);
  if (size > largestPicture)
    throw new Error(`The picture is over ${largestPicture / 1024} KB: keep the README light`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
