import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

import { appManifest } from '../src/app/manifest';
import { Theme } from '../src/theme/Theme';

// Makes a web export an installable app whose shell opens without a connection: a manifest, and a
// service worker that keeps the files of this export (the page, the entry and route chunks, the
// fonts and pictures of the build). The backend's answers are never kept: they hold the user's
// data, and they come from another address besides. Each export writes a new list of files, so the
// next visit installs the new worker, which drops the old files and reloads the page once.

export const MANIFEST_FILE = 'manifest.webmanifest';
export const SERVICE_WORKER_FILE = 'sw.js';
// The largest route chunk of an export carries its own copy of the shared libraries.
const MAX_CACHED_FILE_BYTES = 8 * 1024 * 1024;

export const webManifest = {
  name: appManifest.displayName,
  short_name: appManifest.displayName,
  lang: 'es',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  background_color: '#FFFFFF',
  theme_color: Theme.primaryColor,
  icons: [
    { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any maskable' },
    { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any maskable' },
    { src: '/icons/icon.svg', sizes: 'any', type: 'image/svg+xml' },
  ],
};

// Registers once the page has loaded, so that the worker's downloads never compete with the
// first paint. A page that had a worker already reloads when a newer one takes over, so it never
// asks for chunks of an export that is gone.
const REGISTRATION = `<script>
if ('serviceWorker' in navigator) {
  window.addEventListener('load', function () {
    var replacing = !!navigator.serviceWorker.controller;
    navigator.serviceWorker.addEventListener('controllerchange', function () {
      if (replacing) window.location.reload();
      replacing = true;
    });
    navigator.serviceWorker.register('/${SERVICE_WORKER_FILE}');
  });
}
</script>`;

const HEAD = [
  `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
  `<meta name="theme-color" content="${Theme.primaryColor}" />`,
  '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
].join('\n    ');

function addToPage(folder: string): void {
  const file = join(folder, 'index.html');
  const page = readFileSync(file, 'utf8');
  if (page.includes(MANIFEST_FILE)) return;
  writeFileSync(
    file,
    page.replace('</head>', `  ${HEAD}\n  </head>`).replace('</body>', `${REGISTRATION}\n</body>`),
  );
}

/** Adds the manifest and the service worker to the web export in `folder`. */
export async function buildWebShell(folder: string): Promise<void> {
  writeFileSync(join(folder, MANIFEST_FILE), `${JSON.stringify(webManifest, null, 2)}\n`);
  addToPage(folder);
  const { warnings } = await generateSW({
    globDirectory: folder,
    globPatterns: [
      'index.html',
      MANIFEST_FILE,
      '_expo/static/**/*.{js,css,wasm}',
      'assets/**/*.{ttf,otf,woff,woff2,png,jpg,svg,json}',
      'icons/*',
    ],
    globIgnores: ['**/*.br', '**/*.gz'],
    swDest: join(folder, SERVICE_WORKER_FILE),
    // Every route of the app is the same page.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/(api|media|uploads|ws|__e2e)\//],
    // Names with a content hash change with their content: no revision needed.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}\./,
    maximumFileSizeToCacheInBytes: MAX_CACHED_FILE_BYTES,
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`web shell: ${warning}`);
}
