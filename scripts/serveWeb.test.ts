import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { get, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { resolveRequestPath, serveWebBuild } from './serveWeb';

describe('resolveRequestPath', () => {
  const root = '/srv/build';

  test.each([
    ['/', '/srv/build'],
    ['/_expo/static/js/web/index.js?v=1', '/srv/build/_expo/static/js/web/index.js'],
    ['/assets/a%20b.png', '/srv/build/assets/a b.png'],
    ['/a/../index.html', '/srv/build/index.html'],
  ])('%s → %s', (urlPath, file) => {
    expect(resolveRequestPath(root, urlPath)).toBe(file);
  });

  test.each(['/../etc/passwd', '/%2e%2e/etc/passwd', '/..%2fbuild-other/x', '/%E0%A4%A'])(
    'refuses %s',
    (urlPath) => {
      expect(resolveRequestPath(root, urlPath)).toBeNull();
    },
  );
});

describe('serveWebBuild', () => {
  let server: Server;
  let port: number;

  beforeAll(async () => {
    const folder = mkdtempSync(join(tmpdir(), 'serve-web-'));
    writeFileSync(join(folder, 'index.html'), '<html>app</html>');
    mkdirSync(join(folder, 'assets'));
    writeFileSync(join(folder, 'assets', 'player.wasm'), 'wasm');
    server = await serveWebBuild(folder, 0);
    port = (server.address() as { port: number }).port;
  });

  afterAll(() => new Promise((resolve) => server.close(resolve)));

  const request = (path: string) =>
    new Promise<{ status: number; type?: string; body: string }>((resolve, reject) => {
      get({ host: '127.0.0.1', port, path }, (response) => {
        let body = '';
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            type: response.headers['content-type'],
            body,
          }),
        );
      }).on('error', reject);
    });

  test.each([
    ['the page', '/', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['a route of the app', '/Home/Courses', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['an asset with its type', '/assets/player.wasm', 200, 'application/wasm', 'wasm'],
    ['a missing asset', '/assets/missing.png', 404, 'text/plain; charset=utf-8', 'Not found'],
  ])('serves %s', async (_name, path, status, type, body) => {
    expect(await request(path)).toEqual({ status, type, body });
  });

  test('refuses a path that leaves the folder', async () => {
    expect((await request('/%2e%2e/%2e%2e/etc/passwd')).status).toBe(400);
  });
});
