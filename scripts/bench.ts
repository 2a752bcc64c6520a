import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/chromium';
import { bytesPerPackage } from './bundleWeight';
import { repoRoot, runExpo } from './expo';
import {
  localAppSettings,
  localPorts,
  localUrls,
  startAuthEmulator,
  startBackend,
} from './localServices';
import { assertPortFree, ServiceGroup } from './processes';
import { serveWebBuild } from './serveWeb';

// `npm run bench`: what the web app weighs and how fast it starts. Builds a development web export
// with the debug log off, prints the entry bundle's size and the packages that weigh most in it,
// then loads it cold in headless Chromium several times (served compressed, against a fresh local
// backend and auth emulator) and prints the start-up marks. Figures only: nothing here fails a run.

const buildFolder = join(repoRoot, 'dist-bench');
const logFolder = join(repoRoot, 'e2e', 'artifacts');
const runs = Number(process.env.BENCH_RUNS ?? 5);

const goals = {
  jsBeforeSplashGzipBytes: 400 * 1024,
  splashToLoginMs: 2800,
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const gzipSize = (file: string) => gzipSync(readFileSync(file)).length;

async function buildForBench(): Promise<void> {
  const code = await runExpo(
    ['export', '--platform', 'web', '--output-dir', buildFolder, '--clear', '--source-maps'],
    { ...localAppSettings(), EXPO_PUBLIC_DEBUG_LOG: 'false' },
  );
  if (code !== 0) throw new Error(`The web export failed (expo export exited with ${code})`);
}

/** The scripts index.html loads at once: the entry bundle and whatever it is split with. */
function entryScripts(): string[] {
  const page = readFileSync(join(buildFolder, 'index.html'), 'utf8');
  return [...page.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
}

function printBundle(): void {
  const scripts = entryScripts();
  console.log('\nEntry bundle');
  const totals = new Map<string, number>();
  for (const script of scripts) {
    const file = join(buildFolder, script);
    const code = readFileSync(file, 'utf8');
    console.log(`  ${script}\n    ${kb(Buffer.byteLength(code))} raw, ${kb(gzipSize(file))} gzip`);
    for (const [name, bytes] of bytesPerPackage(code, readFileSync(`${file}.map`, 'utf8')))
      totals.set(name, (totals.get(name) ?? 0) + bytes);
  }
  const all = [...totals.values()].reduce((sum, bytes) => sum + bytes, 0);
  console.log(
    '\nLargest packages in it (raw, share; "unmapped": module wrappers, licence comments)',
  );
  for (const [name, bytes] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, 15))
    console.log(
      `  ${name.padEnd(44)} ${kb(bytes).padStart(10)} ${((100 * bytes) / all).toFixed(1).padStart(5)} %`,
    );
}

interface StartUp {
  firstPaint: number;
  firstContentfulPaint: number;
  splash: number;
  login: number;
  /** The scripts fetched before the splash appeared, by path. */
  scriptsBeforeSplash: string[];
}

// Notes when each screen first appears in the page (react-native-web renders testID as data-testid).
const screenWatch = `
  window.__screens = {};
  const note = () => {
    for (const name of ['splash', 'login'])
      if (!(name in window.__screens) && document.querySelector('[data-testid="' + name + '"]'))
        window.__screens[name] = performance.now();
  };
  new MutationObserver(note).observe(document, { childList: true, subtree: true });
`;

// The marks, read in the page. Plain text, like the watch above: the functions tsx compiles carry
// helpers the page does not have.
const collectMarks = `(() => {
  const paint = (name) => performance.getEntriesByName(name, 'paint')[0]?.startTime ?? NaN;
  const splash = window.__screens.splash;
  return {
    firstPaint: paint('first-paint'),
    firstContentfulPaint: paint('first-contentful-paint'),
    splash,
    login: window.__screens.login,
    scriptsBeforeSplash: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && entry.responseEnd <= splash)
      .map((entry) => new URL(entry.name).pathname),
  };
})()`;

async function measureStartUp(browser: Browser): Promise<StartUp> {
  // A new context each time: a cold cache and no stored session, as on a first visit.
  const context = await browser.newContext({ locale: 'es-ES' });
  try {
    // Nothing may leave the machine.
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.abort('blockedbyclient'),
    );
    await context.addInitScript(screenWatch);
    const page = await context.newPage();
    await page.goto(`${localUrls.web}/`);
    await page.locator('[data-testid="login"]').waitFor({ timeout: 30_000 });
    return (await page.evaluate(collectMarks)) as StartUp;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function figure(label: string, values: number[], format: (value: number) => string, goal?: number) {
  const mid = median(values);
  const range = `(${format(Math.min(...values))} – ${format(Math.max(...values))})`;
  const verdict = goal === undefined ? '' : `  goal ≤ ${format(goal)} ${mid <= goal ? '✔' : '✘'}`;
  console.log(`  ${label.padEnd(30)} ${format(mid).padStart(10)}  ${range}${verdict}`);
}

const jsBeforeSplash = (result: StartUp) =>
  result.scriptsBeforeSplash.reduce((sum, path) => sum + gzipSize(join(buildFolder, path)), 0);

const startUpFigures: [string, (result: StartUp) => number, (value: number) => string, number?][] =
  [
    ['first paint', (r) => r.firstPaint, ms],
    ['first contentful paint', (r) => r.firstContentfulPaint, ms],
    ['splash in the page', (r) => r.splash, ms],
    ['login in the page', (r) => r.login, ms],
    ['splash → login', (r) => r.login - r.splash, ms, goals.splashToLoginMs],
    ['JS before the splash (gzip)', jsBeforeSplash, kb, goals.jsBeforeSplashGzipBytes],
  ];

function printStartUp(results: StartUp[]): void {
  console.log(
    `\nStart-up in headless Chromium, median of ${results.length} cold loads (min – max)`,
  );
  for (const [label, value, format, goal] of startUpFigures)
    figure(label, results.map(value), format, goal);
}

async function main(): Promise<void> {
  if (process.env.BENCH_REUSE_BUILD !== '1') await buildForBench();
  printBundle();

  const services = new ServiceGroup();
  services.stopOnSignals();
  let browser: Browser | undefined;
  try {
    await startAuthEmulator(services, { logFile: join(logFolder, 'bench-auth-emulator.log') });
    await startBackend(services, {
      env: { BACKEND_DB: ':memory:' },
      logFile: join(logFolder, 'bench-backend.log'),
    });
    await assertPortFree(localPorts.web, 'web app');
    const web = await serveWebBuild(buildFolder, localPorts.web);
    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    const results: StartUp[] = [];
    // One load first to warm the services and the disk cache; it is not counted.
    await measureStartUp(browser);
    for (let run = 0; run < runs; run += 1) results.push(await measureStartUp(browser));
    printStartUp(results);
    await web.close();
  } finally {
    await browser?.close();
    await services.stop();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
