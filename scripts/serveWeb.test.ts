/*
 * Runs serveWebBuild over a small build in a temporary folder and checks its answers over real
 * HTTP: content types, the fallback to index.html, 404s, paths that climb out of the folder, and
 * compression. One server, started before the tests, is shared by those that make requests, and
 * each of these goes through the request helper, which returns the undecoded bytes. The last test
 * needs no server: it calls precompressBuild twice on a folder of its own.
 */
import { mkdirSync, mkdtempSync, readFileSync, utimesSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { precompressBuild, serveWebBuild } from './serveWeb';

/**
 * What a test looks at in a response; type and encoding stay undefined when the server sent no
 * such header.
 */
interface Answer {
  status: number;
  type?: string;
  encoding?: string;
  body: Buffer;
}

describe('serveWebBuild', () => {
  let server: FastifyInstance;
  let port: number;
  // Big enough to be worth compressing; repetitive so that compression shows.
  const bundle = 'console.log("sendaro");\n'.repeat(2000);
  const secret = 'outside the build';

  beforeAll(async () => {
    // The build sits one level down so that the folder above it can hold files a climbing path
    // would really find.
    const parent = mkdtempSync(join(tmpdir(), 'serve-web-'));
    const folder = join(parent, 'build');
    mkdirSync(join(folder, 'assets'), { recursive: true });
    mkdirSync(join(folder, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(folder, 'index.html'), '<html>app</html>');
    writeFileSync(join(folder, 'assets', 'player.wasm'), 'wasm');
    writeFileSync(join(folder, 'assets', 'a b.png'), 'png');
    writeFileSync(join(folder, '_expo', 'static', 'js', 'web', 'index.js'), bundle);
    // What a path that climbs out of the build would reach.
    writeFileSync(join(parent, 'secret.txt'), secret);
    // This sibling's name begins with "build" too, so a check that merely compared path prefixes
    // would let it through.
    mkdirSync(join(parent, 'build-other'));
    writeFileSync(join(parent, 'build-other', 'x'), secret);
    // The files must exist by now: serveWebBuild throws without index.html and writes the
    // compressed copies before it listens. Port 0 again means the real port has to be read back.
    server = await serveWebBuild(folder, 0);
    port = (server.server.address() as { port: number }).port;
  });

  // Returning the promise makes the runner wait until the server has closed.
  afterAll(() => server.close());

  // Uses node:http because it sends the path as written, while fetch would resolve ".." before the
  // server saw it. It does not decompress either, so tests can examine the encoded body. The
  // default "identity" asks for no compression.
  const request = (path: string, acceptEncoding = 'identity') =>
    new Promise<Answer>((resolve, reject) => {
      get(
        { host: '127.0.0.1', port, path, headers: { 'accept-encoding': acceptEncoding } },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({
              status: response.statusCode ?? 0,
              type: response.headers['content-type'],
              encoding: response.headers['content-encoding'],
              body: Buffer.concat(chunks),
            }),
          );
        },
      ).on('error', reject);
    });

  test.each([
    ['the page', '/', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['a route of the app', '/Home/Courses', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['a route with a query', '/Home?tab=1', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['an asset with its type', '/assets/player.wasm', 200, 'application/wasm', 'wasm'],
    ['an encoded file name', '/assets/a%20b.png', 200, 'image/png', 'png'],
    [
      'a path that climbs back in',
      '/a/../index.html',
      200,
      'text/html; charset=utf-8',
      '<html>app</html>',
    ],
    ['a missing asset', '/assets/missing.png', 404, 'text/plain; charset=utf-8', 'Not found'],
  ])('serves %s', async (_name, path, status, type, body) => {
    const answer = await request(path);
    expect({ status: answer.status, type: answer.type, body: answer.body.toString() }).toEqual({
      status,
      type,
      body,
    });
  });

  test('serves a file whatever follows the "?"', async () => {
    const answer = await request('/_expo/static/js/web/index.js?v=1');
    expect(answer.status).toBe(200);
    expect(answer.body.toString()).toBe(bundle);
  });

  // Either a refusal or, for a path without an extension, the app's own page: never a file from
  // outside the build.
  test.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/..%2fbuild-other/x',
    '/%2e%2e/%2e%2e/etc/passwd',
    '/%E0%A4%A',
  ])('serves nothing outside the build for %s', async (path) => {
    const answer = await request(path);
    // "/../secret.txt" is rewritten to "/secret.txt", which has an extension and no file, so it
    // gets a 404. "/%2e%2e/%2e%2e/etc/passwd" becomes "/etc/passwd", which has no extension, so it
    // gets index.html. A 5xx counts as no refusal, and its body then fails the match.
    const isRefused = answer.status >= 400 && answer.status < 500;
    expect(isRefused ? 'refused' : answer.body.toString()).toMatch(/^(refused|<html>app<\/html>)$/);
  });

  test.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['br when both are accepted', 'gzip, deflate, br', brotliDecompressSync],
  ])('compresses with %s', async (_name, acceptEncoding, decompress) => {
    const answer = await request('/_expo/static/js/web/index.js', acceptEncoding);
    expect(answer.status).toBe(200);
    // With "gzip, deflate, br" brotli has to win although it is listed last.
    expect(answer.encoding).toBe(acceptEncoding.includes('br') ? 'br' : 'gzip');
    // The bundle is 24 characters repeated 2000 times, 48,000 bytes, so the body must stay under
    // 4,800.
    expect(answer.body.length).toBeLessThan(bundle.length / 10);
    expect(decompress(answer.body).toString()).toBe(bundle);
  });

  test('sends the file as it is to a client that takes no compression', async () => {
    const answer = await request('/_expo/static/js/web/index.js');
    expect(answer.encoding).toBeUndefined();
    expect(answer.body.toString()).toBe(bundle);
  });

  test('compresses a file anew once it has changed, so a new export never serves an old bundle', () => {
    const folder = mkdtempSync(join(tmpdir(), 'precompress-'));
    const file = join(folder, 'index.js');
    writeFileSync(file, 'old();');
    precompressBuild(folder);
    writeFileSync(file, 'new();');
    // A later export: the bundle is newer than its compressed copies.
    const later = new Date(Date.now() + 5_000);
    // Both writes may land on the same timestamp, and a copy exactly as old as its source counts
    // as current. Dating the source five seconds ahead makes the copies older for certain, so the
    // second call has to rewrite both.
    utimesSync(file, later, later);
    precompressBuild(folder);
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe('new();');
    expect(gunzipSync(readFileSync(`${file}.gz`)).toString()).toBe('new();');
  });
});
