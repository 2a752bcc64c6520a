import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { precompressBuild, serveWebBuild } from '../scripts/serveWeb';
import { buildWebShell } from '../scripts/webShell';
import { allowLocalPort, expect, test } from './harness';

// A new web export replaces the shell the browser kept of the last one on the next visit. The
// exports are made in miniature (a page and its entry chunk) so the test takes seconds.

test.use({ serviceWorkers: 'allow' });

/**
 * Writes an export whose page says `label` in place of the last one, as `expo export` does, and
 * adds the shell to it.
 */
async function exportSaying(folder: string, label: string, hash: string): Promise<void> {
  const entry = `_expo/static/js/web/index-${hash}.js`;
  rmSync(join(folder, '_expo'), { recursive: true, force: true });
  mkdirSync(join(folder, '_expo/static/js/web'), { recursive: true });
  writeFileSync(
    join(folder, entry),
    `document.getElementById('export').textContent = ${JSON.stringify(label)};`,
  );
  writeFileSync(
    join(folder, 'index.html'),
    `<!DOCTYPE html><html><head><title>Sendaro</title></head>
<body><p id="export"></p><script src="/${entry}" defer></script></body></html>`,
  );
  await buildWebShell(folder);
}

const shown = (page: Page) => page.locator('#export');

test('the next visit after a new export shows the new one, also without a connection', async ({
  page,
  context,
}) => {
  const folder = mkdtempSync(join(tmpdir(), 'web-shell-e2e-'));
  await exportSaying(folder, 'primera', '0123456789abcdef0123');
  const server = await serveWebBuild(folder, 0);
  try {
    const { port } = server.server.address() as AddressInfo;
    allowLocalPort(port);
    const address = `http://127.0.0.1:${port}/`;
    await page.goto(address);
    await expect(shown(page)).toHaveText('primera');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller)
        await new Promise((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
        );
    });

    await exportSaying(folder, 'segunda', 'fedcba9876543210fedc');
    // As the host's deploy step does: the server sends the files compressed at start.
    precompressBuild(folder);
    // The kept shell answers this visit; its worker finds the new one, which reloads the page.
    await page.goto(address);
    await expect(shown(page)).toHaveText('segunda');

    // Once the new worker has settled in, the kept shell holds none of the old export's files.
    const keptEntries = () =>
      page.evaluate(async () => {
        const urls: string[] = [];
        for (const name of await caches.keys())
          for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
        return urls.filter((url) => /index-[0-9a-f]{20}\.js$/.test(url));
      });
    await expect
      .poll(keptEntries)
      .toEqual([expect.stringContaining('index-fedcba9876543210fedc.js')]);
    await context.setOffline(true);
    await page.reload();
    await expect(shown(page)).toHaveText('segunda');
  } finally {
    await context.setOffline(false);
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  }
});
