import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import type { Browser } from '@playwright/test';

import { localPorts } from '../scripts/localServices';
import { serveWebBuild } from '../scripts/serveWeb';
import { buildE2eWebApp, e2eBuildFolder, e2eLogFolder } from './globalSetup';
import { expect, test } from './harness';

// The build settings are baked into the bundle, and Metro keeps transformed modules between
// builds. A build for other ports, made right after the e2e build in the same checkout, must
// talk to its own backend and emulator only, and the e2e build to its own.

const otherPorts = {
  backend: localPorts.backend + 100,
  authEmulator: localPorts.authEmulator + 100,
};
const origin = (port: number) => `http://127.0.0.1:${port}`;

/** The services the build at `folder` calls on its way to a guest sign-in. */
async function addressesCalledBy(browser: Browser, folder: string): Promise<string[]> {
  const server = await serveWebBuild(folder, 0);
  const web = origin((server.server.address() as AddressInfo).port);
  const context = await browser.newContext();
  try {
    const called = new Set<string>();
    const page = await context.newPage();
    // Nothing else runs on the other ports: every call is answered here and refused.
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.origin === web) return route.continue();
      called.add(url.origin);
      return route.fulfill({ status: 503, json: { success: false } });
    });
    // The login screen asks the backend for its terms, the guest button the emulator for a user.
    const termsAsked = page.waitForRequest(/\/api\/config$/, { timeout: 60_000 });
    await page.goto(web);
    await termsAsked;
    const signUp = page.waitForRequest(/accounts:signUp/);
    await page.getByText('Entrar como invitado', { exact: true }).click();
    await signUp;
    return [...called].sort();
  } finally {
    await context.close();
    await server.close();
  }
}

test('two builds for other ports, back to back, each call only their own services', async ({
  browser,
}) => {
  test.setTimeout(600_000);
  const otherFolder = join(e2eLogFolder, 'other-ports-build');
  await buildE2eWebApp(otherFolder, {
    backend: `${origin(otherPorts.backend)}/`,
    authEmulator: origin(otherPorts.authEmulator),
  });
  for (const [folder, ports] of [
    [e2eBuildFolder, localPorts],
    [otherFolder, otherPorts],
  ] as const) {
    expect(await addressesCalledBy(browser, folder)).toEqual([
      origin(ports.backend),
      origin(ports.authEmulator),
    ]);
  }
});
