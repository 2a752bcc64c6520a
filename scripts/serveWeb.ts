import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

// Serves an exported web build on 127.0.0.1, compressed (brotli or gzip, as the browser asks) the
// way a real host would, from files compressed once at start, so that load times measured against it mean something. Paths that name no
// file get index.html, so that a reload on any route of the single-page app still loads the app.

function isFile(path: string): boolean {
  return statSync(path, { throwIfNoEntry: false })?.isFile() ?? false;
}

const COMPRESSIBLE = new Set(['.js', '.css', '.html', '.json', '.svg', '.wasm', '.ttf']);

/** True when `compressed` exists and is not older than `source`. */
function isCurrent(compressed: string, source: string): boolean {
  const made = statSync(compressed, { throwIfNoEntry: false });
  return made !== undefined && made.mtimeMs >= statSync(source).mtimeMs;
}

/**
 * Writes a .br and a .gz beside every text asset of the build, once, as a host's build step would:
 * compressing the bundle on every request costs more time than sending it.
 */
export function precompressBuild(root: string): void {
  for (const entry of readdirSync(root, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !COMPRESSIBLE.has(extname(entry.name))) continue;
    const file = join(entry.parentPath, entry.name);
    if (!isCurrent(`${file}.br`, file)) {
      const brotli = { [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY };
      writeFileSync(`${file}.br`, brotliCompressSync(readFileSync(file), { params: brotli }));
    }
    if (!isCurrent(`${file}.gz`, file))
      writeFileSync(`${file}.gz`, gzipSync(readFileSync(file), { level: 9 }));
  }
}

export async function serveWebBuild(folder: string, port: number): Promise<FastifyInstance> {
  const root = resolve(folder);
  if (!isFile(join(root, 'index.html')))
    throw new Error(`${join(root, 'index.html')} is missing: export the web build first`);

  // Resolve "." and ".." segments as a browser does before asking; what is left of them is refused.
  const server = Fastify({
    rewriteUrl: (request) => {
      const url = new URL(request.url ?? '/', 'http://127.0.0.1');
      return url.pathname + url.search;
    },
  });
  // Files of the build go out precompressed; anything else (the not-found answers) is compressed
  // as it is sent.
  precompressBuild(root);
  await server.register(fastifyCompress);
  // Its default Cache-Control (max-age=0) makes the browser ask again each time: a new export shows.
  await server.register(fastifyStatic, { root, preCompressed: true });
  // A missing file with an extension is a missing asset; anything else is a route of the app.
  server.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    if (extname(path) === '' && (request.method === 'GET' || request.method === 'HEAD'))
      return reply.sendFile('index.html');
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
  await server.listen({ port, host: '127.0.0.1' });
  return server;
}

// `tsx scripts/serveWeb.ts [folder] [port]`, e.g. to look at `npm run export:web`'s dist/.
if (require.main === module) {
  const [folder = 'dist', port = '8081'] = process.argv.slice(2);
  serveWebBuild(folder, Number(port)).then(
    (server) => {
      console.log(`Serving ${folder} at http://127.0.0.1:${port}`);
      for (const signal of ['SIGINT', 'SIGTERM'] as const)
        process.once(signal, () => void server.close().then(() => process.exit(0)));
    },
    (error: Error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
