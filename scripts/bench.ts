import { readdirSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/chromium';
import { blankBuildFolder, blankTemplate, buildBlankApp } from './blankApp';
import { figure, median, ms } from './benchFigures';
import { printNativeBundle } from './benchNative';
import { printScreensAfterSignIn } from './benchScreens';
import { bytesPerPackage } from './bundleWeight';
import { repoRoot, runExpo } from './expo';
import { localAppSettings, localUrls, startFreshServicesFor } from './localServices';
import { ServiceGroup } from './processes';
import { serveWebBuild } from './serveWeb';

// `npm run bench`: what the web app weighs and how fast it starts. Builds a development web export
// with the debug log off, prints the entry bundle's size and the packages that weigh most in it,
// then loads it cold in headless Chromium several times (served compressed, against a fresh local
// backend and auth emulator) and prints the start-up marks. A blank Expo app, built and served
// alike, is loaded in the same browser in turn with ours, as the yardstick for the relative goals.
// Figures only: nothing here fails a run.

const buildFolder = join(repoRoot, 'dist-bench');
const logFolder = join(repoRoot, 'e2e', 'artifacts');
const runs = Number(process.env.BENCH_RUNS ?? 5);

const goals = {
  jsBeforeSplashGzipBytes: 400 * 1024,
  allScriptsGzipBytes: 1000 * 1024,
  filesWithSharedLibrary: 1,
  splashToLoginMs: 2800,
  firstPaintToBlank: 1.5,
  longestTaskMs: 50,
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const gzipSize = (file: string) => gzipSync(readFileSync(file)).length;

async function buildForBench(): Promise<void> {
  const code = await runExpo(
    ['export', '--platform', 'web', '--output-dir', buildFolder, '--clear', '--source-maps'],
    { ...localAppSettings(), EXPO_PUBLIC_DEBUG_LOG: 'false' },
  );
  if (code !== 0) throw new Error(`The web export failed (expo export exited with ${code})`);
}

/** The scripts index.html loads at once: the entry bundle and whatever it is split with. */
function entryScripts(folder: string): string[] {
  const page = readFileSync(join(folder, 'index.html'), 'utf8');
  return [...page.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
}

function entrySize(folder: string): { raw: number; gzip: number } {
  const files = entryScripts(folder).map((script) => join(folder, script));
  const sum = (size: (file: string) => number) =>
    files.reduce((total, file) => total + size(file), 0);
  return { raw: sum((file) => readFileSync(file).length), gzip: sum(gzipSize) };
}

function printBundle(): void {
  const scripts = entryScripts(buildFolder);
  console.log('\nEntry bundle');
  const totals = new Map<string, number>();
  for (const script of scripts) {
    const file = join(buildFolder, script);
    const code = readFileSync(file, 'utf8');
    console.log(`  ${script}\n    ${kb(Buffer.byteLength(code))} raw, ${kb(gzipSize(file))} gzip`);
    const packages = bytesPerPackage(code, readFileSync(`${file}.map`, 'utf8'));
    // Per script too, so that a chunk the page starts with (other than the entry) shows what it holds.
    const heaviest = [...packages].sort((a, b) => b[1] - a[1]).slice(0, 4);
    console.log(`    mostly ${heaviest.map(([name, bytes]) => `${name} ${kb(bytes)}`).join(', ')}`);
    for (const [name, bytes] of packages) totals.set(name, (totals.get(name) ?? 0) + bytes);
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

// Libraries that several screens use: each should be downloaded once, in one file.
const sharedLibraries = ['react-native-reanimated', 'react-native-gesture-handler'];

/**
 * Every script of the export, the entry and each lazily loaded chunk (a route's screen, a shared
 * chunk, an SDK loaded later), with its gzip size and its heaviest packages, then the total that a
 * visit to every screen fetches and how many files carry each shared library.
 */
function printChunks(): void {
  const folder = join(buildFolder, '_expo', 'static', 'js', 'web');
  const files = readdirSync(folder).filter((name) => name.endsWith('.js'));
  const chunks = files.map((name) => {
    const file = join(folder, name);
    const packages = bytesPerPackage(
      readFileSync(file, 'utf8'),
      readFileSync(`${file}.map`, 'utf8'),
    );
    return { name: name.replace(/-[0-9a-f]{32}\.js$/, ''), gzip: gzipSize(file), packages };
  });
  console.log('\nScripts of the export by gzip size, with their heaviest packages (raw)');
  for (const chunk of [...chunks].sort((a, b) => b.gzip - a.gzip)) {
    const heaviest = [...chunk.packages].sort((a, b) => b[1] - a[1]).slice(0, 3);
    console.log(
      `  ${chunk.name.padEnd(28)} ${kb(chunk.gzip).padStart(10)}   ${heaviest.map(([name, bytes]) => `${name} ${kb(bytes)}`).join(', ')}`,
    );
  }
  const total = chunks.reduce((sum, chunk) => sum + chunk.gzip, 0);
  const verdict = (value: number, goal: number, format: (value: number) => string) =>
    `goal ≤ ${format(goal)} ${value <= goal ? '✔' : '✘'}`;
  console.log(
    `  ${'all, visiting every screen'.padEnd(28)} ${kb(total).padStart(10)}   in ${chunks.length} files, ${verdict(total, goals.allScriptsGzipBytes, kb)}`,
  );
  for (const library of sharedLibraries) {
    const carrying = chunks.filter((chunk) => (chunk.packages.get(library) ?? 0) > 0);
    console.log(
      `  files carrying ${library}: ${carrying.length} (${carrying.map((chunk) => chunk.name).join(', ')}), ${verdict(carrying.length, goals.filesWithSharedLibrary, String)}`,
    );
  }
}

/** One of the two apps the bench loads, and how to tell its screens in the page. */
interface BenchApp {
  folder: string;
  /**
   * Each screen with a page expression that is truthy once it shows, in the order they come;
   * the first is the one "JS before the first screen" counts up to, the last ends a load.
   */
  screens: [name: string, shown: string][];
}

interface StartUp {
  firstPaint: number;
  firstContentfulPaint: number;
  /** When each screen first appeared, from the start of navigation. */
  screens: Record<string, number>;
  /** Every script fetched, by path, with when its last byte came. */
  scripts: { path: string; responseEnd: number }[];
  /** The page's long tasks (over 50 ms) until the load ended: start and duration. */
  longTasks: [start: number, duration: number][];
}

// Notes when each screen first appears in the page, and tells the bench once the last one has and
// the page has painted. Plain text, like the marks below: the functions tsx compiles carry helpers
// the page does not have. The page calls the bench rather than the bench polling the page:
// Playwright's first evaluation in a page sets up its own helper script there (about 11 ms at 1×),
// which would land in the start-up being measured, earlier or later with the page's load event.
const BENCH_DONE = '__benchLoadDone';

const screenWatch = (app: BenchApp) => `
  window.__screens = {};
  const screens = [${app.screens.map(([name, shown]) => `[${JSON.stringify(name)}, () => ${shown}]`).join(', ')}];
  const last = ${JSON.stringify(app.screens[app.screens.length - 1][0])};
  let isReported = false;
  // A screen is in the page a frame before it is painted: a quick app would be read too early
  // without waiting for the paint as well.
  const reportWhenDone = () => {
    if (isReported || !(last in window.__screens)) return;
    if (performance.getEntriesByName('first-contentful-paint', 'paint').length === 0) return;
    isReported = true;
    window.${BENCH_DONE}();
  };
  const note = () => {
    for (const [name, shown] of screens)
      if (!(name in window.__screens) && shown()) window.__screens[name] = performance.now();
    reportWhenDone();
  };
  new MutationObserver(note).observe(document, { childList: true, subtree: true });
  new PerformanceObserver(reportWhenDone).observe({ type: 'paint', buffered: true });
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) window.__longTasks.push([task.startTime, task.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

const collectMarks = `(() => {
  const paint = (name) => performance.getEntriesByName(name, 'paint')[0]?.startTime ?? NaN;
  return {
    firstPaint: paint('first-paint'),
    firstContentfulPaint: paint('first-contentful-paint'),
    screens: window.__screens,
    longTasks: window.__longTasks,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js'))
      .map((entry) => ({ path: new URL(entry.name).pathname, responseEnd: entry.responseEnd })),
  };
})()`;

async function measureStartUp(
  browser: Browser,
  app: BenchApp,
  url: string,
  cpuSlowdown = 1,
): Promise<StartUp> {
  // A new context each time: a cold cache and no stored session, as on a first visit.
  const context = await browser.newContext({ locale: 'es-ES' });
  try {
    // Nothing may leave the machine.
    await context.route(
      (requested) => requested.hostname !== '127.0.0.1',
      (route) => route.abort('blockedbyclient'),
    );
    await context.addInitScript(screenWatch(app));
    const page = await context.newPage();
    if (cpuSlowdown > 1)
      await (
        await context.newCDPSession(page)
      ).send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    let reportDone = () => {};
    const isDone = new Promise<void>((resolve) => {
      reportDone = resolve;
    });
    await page.exposeBinding(BENCH_DONE, () => reportDone());
    await page.goto(url);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${url} did not show its screens`)), 30_000);
    });
    await Promise.race([isDone, timeout]).finally(() => clearTimeout(timer));
    return (await page.evaluate(collectMarks)) as StartUp;
  } finally {
    await context.close();
  }
}

/** Gzip bytes of the scripts that had come in whole when the app's first screen appeared. */
const jsBeforeFirstScreen = (app: BenchApp) => (result: StartUp) => {
  const shown = result.screens[app.screens[0][0]];
  return result.scripts
    .filter((script) => script.responseEnd <= shown)
    .reduce((sum, script) => sum + gzipSize(join(app.folder, script.path)), 0);
};

const ours: BenchApp = {
  folder: buildFolder,
  // react-native-web renders testID as data-testid.
  screens: [
    ['splash', `document.querySelector('[data-testid="splash"]')`],
    ['login', `document.querySelector('[data-testid="login"]')`],
  ],
};

// Its only screen is a line of text in the root view.
const blank: BenchApp = {
  folder: blankBuildFolder,
  screens: [['text', `document.getElementById('root')?.textContent`]],
};

const startUpFigures: [string, (result: StartUp) => number, (value: number) => string, number?][] =
  [
    ['first paint', (r) => r.firstPaint, ms],
    ['first contentful paint', (r) => r.firstContentfulPaint, ms],
    ['splash in the page', (r) => r.screens.splash, ms],
    ['login in the page', (r) => r.screens.login, ms],
    ['splash → login', (r) => r.screens.login - r.screens.splash, ms, goals.splashToLoginMs],
    ['JS before the splash (gzip)', jsBeforeFirstScreen(ours), kb, goals.jsBeforeSplashGzipBytes],
  ];

/** The long tasks after the first paint, while the splash plays and the login comes. */
const tasksAfterPaint = (result: StartUp) =>
  result.longTasks.filter(([start]) => start >= result.firstPaint).map(([, duration]) => duration);

const longTaskFigures: [string, (result: StartUp) => number, (value: number) => string, number?][] =
  [
    [
      'longest task after first paint',
      (r) => Math.max(0, ...tasksAfterPaint(r)),
      ms,
      goals.longestTaskMs,
    ],
    [
      'blocking time after first paint',
      (r) => tasksAfterPaint(r).reduce((sum, duration) => sum + duration - 50, 0),
      ms,
    ],
    ['tasks over 50 ms after first paint', (r) => tasksAfterPaint(r).length, String],
  ];

// Chromium's CPU throttling, as a mid-range phone: long tasks at 1× hide what a user feels.
const SLOW_CPU = 4;

function printLongTasks(results: StartUp[]): void {
  console.log(
    `\nLong tasks until the login shows, at ${SLOW_CPU}× CPU throttling, median of ${results.length} cold loads (min – max)`,
  );
  for (const [label, value, format, goal] of longTaskFigures)
    figure(label, results.map(value), format, goal);
}

function printStartUp(results: StartUp[]): void {
  console.log(
    `\nStart-up in headless Chromium, median of ${results.length} cold loads (min – max)`,
  );
  for (const [label, value, format, goal] of startUpFigures)
    figure(label, results.map(value), format, goal);
}

/** A load of ours and one of the blank app, taken one after the other in the same browser. */
interface Pair {
  ours: StartUp;
  blank: StartUp;
}

type Figure = (result: StartUp) => number;

const besideBlankFigures: [string, (app: BenchApp) => Figure, typeof ms, number?][] = [
  ['first paint', () => (result) => result.firstPaint, ms, goals.firstPaintToBlank],
  ['JS before the first screen (gzip)', jsBeforeFirstScreen, kb],
];

function printBesideBlank(pairs: Pair[], mismatches: string[]): void {
  console.log(
    `\nBeside a blank Expo app (${blankTemplate.name} ${blankTemplate.version}), ` +
      `medians of ${pairs.length} loads of each taken in turn; the ratio is the median of the pairs'`,
  );
  for (const mismatch of mismatches) console.log(`  ⚠ not built from our versions: ${mismatch}`);
  console.log(`  ${''.padEnd(34)} ${'ours'.padStart(10)} ${'blank'.padStart(10)}   ratio`);
  const row = (
    label: string,
    ourValues: number[],
    blankValues: number[],
    format: typeof ms,
    goal?: number,
  ) => {
    const ratio = median(ourValues.map((value, index) => value / blankValues[index]));
    const verdict = goal === undefined ? '' : `  goal ≤ ${goal}× ${ratio <= goal ? '✔' : '✘'}`;
    const [our, theirs] = [median(ourValues), median(blankValues)].map(format);
    console.log(
      `  ${label.padEnd(34)} ${our.padStart(10)} ${theirs.padStart(10)}   ${ratio.toFixed(1)}×${verdict}`,
    );
  };
  const [ourEntry, blankEntry] = [entrySize(buildFolder), entrySize(blankBuildFolder)];
  row('entry bundle (raw)', [ourEntry.raw], [blankEntry.raw], kb);
  row('entry bundle (gzip)', [ourEntry.gzip], [blankEntry.gzip], kb);
  for (const [label, valueOf, format, goal] of besideBlankFigures)
    row(
      label,
      pairs.map((pair) => valueOf(ours)(pair.ours)),
      pairs.map((pair) => valueOf(blank)(pair.blank)),
      format,
      goal,
    );
}

async function main(): Promise<void> {
  if (process.env.BENCH_REUSE_BUILD !== '1') await buildForBench();
  const mismatches = await buildBlankApp();
  printBundle();
  printChunks();
  await printNativeBundle(process.env.BENCH_REUSE_BUILD === '1');

  const services = new ServiceGroup();
  services.stopOnSignals();
  let browser: Browser | undefined;
  try {
    const web = await startFreshServicesFor(services, buildFolder, {
      logFolder,
      name: 'bench',
      // The long chat that the bench seeds is posted faster than a user may write.
      backendEnv: { BACKEND_WRITES_PER_MINUTE: '100000' },
    });
    const blankWeb = await serveWebBuild(blankBuildFolder, 0);
    const blankUrl = `http://127.0.0.1:${(blankWeb.server.address() as AddressInfo).port}/`;
    const launched = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    browser = launched;
    const loadOurs = () => measureStartUp(launched, ours, `${localUrls.web}/`);
    const loadBlank = () => measureStartUp(launched, blank, blankUrl);
    // One load of each first to warm the services and the disk cache; it is not counted.
    await loadOurs();
    await loadBlank();
    const pairs: Pair[] = [];
    // Which goes first swaps each run, so that neither gains from coming after the other.
    for (let run = 0; run < runs; run += 1) {
      if (run % 2) {
        const blankLoad = await loadBlank();
        pairs.push({ ours: await loadOurs(), blank: blankLoad });
      } else pairs.push({ ours: await loadOurs(), blank: await loadBlank() });
    }
    printStartUp(pairs.map((pair) => pair.ours));
    printBesideBlank(pairs, mismatches);
    const slowLoads: StartUp[] = [];
    for (let run = 0; run < runs; run += 1)
      slowLoads.push(await measureStartUp(launched, ours, `${localUrls.web}/`, SLOW_CPU));
    printLongTasks(slowLoads);
    await printScreensAfterSignIn(launched, runs);
    await Promise.all([web.close(), blankWeb.close()]);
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
