/*
 * Checks which listening addresses the settings accept, and how a real backend process shuts down.
 * The shutdown test holds a request half sent, signals the process, and finishes the body only
 * once the port refuses new connections. It passes when that request still gets its answer and the
 * process then exits with code 0.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { freePort } from '../../scripts/processes';
import { readSettings } from '../src/settings';
import { startAuthEmulator } from './support/authEmulator';

const serverDir = path.resolve(__dirname, '..');

/**
 * Resolves false on a connection error instead of rejecting, so a caller can poll it both for a
 * port that opens and for one that closes.
 */
function accepts(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function until(condition: () => Promise<boolean>, what: string): Promise<void> {
  // The condition is tested before the deadline, so it runs at least once and a late success still
  // counts.
  for (const deadline = Date.now() + 30_000; !(await condition());) {
    if (Date.now() > deadline) throw new Error(`timed out waiting: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

test('with the auth emulator, the backend listens on a loopback address only', () => {
  const cases: [host: string, emulator: string | undefined, refused: boolean][] = [
    ['0.0.0.0', '127.0.0.1:9099', true],
    ['192.168.1.20', '127.0.0.1:9099', true],
    ['127.0.0.1', '127.0.0.1:9099', false],
    ['localhost', '127.0.0.1:9099', false],
    ['::1', '127.0.0.1:9099', false],
    ['0.0.0.0', undefined, false],
  ];
  for (const [host, emulator, refused] of cases) {
    const env = { BACKEND_HOST: host, FIREBASE_AUTH_EMULATOR_HOST: emulator };
    // The pattern ties the refusal to the emulator setting; an error that doesn't name it fails
    // the case.
    if (refused) assert.throws(() => readSettings(env), /FIREBASE_AUTH_EMULATOR_HOST/, host);
    else assert.equal(readSettings(env).host, host);
  }
});

test(
  'SIGTERM answers the request under way, then the process ends',
  { timeout: 90_000 },
  async () => {
    const emulator = await startAuthEmulator();
    const uploadsDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sendaro-stop-'));
    const port = await freePort();
    const backend = spawn(
      process.execPath,
      ['--import', 'tsx', path.join(serverDir, 'src/main.ts')],
      {
        env: {
          ...process.env,
          BACKEND_DB: ':memory:',
          BACKEND_HOST: '127.0.0.1',
          BACKEND_PORT: String(port),
          BACKEND_UPLOADS_DIR: uploadsDir,
          BACKEND_LOG_LEVEL: 'warn',
          FIREBASE_AUTH_EMULATOR_HOST: emulator.host,
        },
        stdio: 'ignore',
      },
    );
    // Listened for from the start, since an exit that came before the listener would be missed and
    // the wait would never end. The code is null when a signal killed the process.
    const exited = new Promise<number | null>((resolve) => backend.once('exit', resolve));
    try {
      await until(() => accepts(port), 'the backend listens');
      // Keep this text ASCII: its length in characters is sent as content-length, which counts
      // bytes.
      const body = JSON.stringify({ email: 'late@example.test', password: 'secret-123' });
      const answer = new Promise<number>((resolve, reject) => {
        const request = http.request(
          {
            host: '127.0.0.1',
            port,
            method: 'POST',
            path: '/api/users/create',
            headers: { 'content-type': 'application/json', 'content-length': body.length },
          },
          (response) => {
            // The body is drained unread, because an unconsumed response would hold its connection
            // open.
            response.resume();
            resolve(response.statusCode ?? 0);
          },
        );
        request.on('error', reject);
        // Half the body now, the rest once the stop has begun.
        request.write(body.slice(0, 10));
        // Runs beside the pending answer. The 300 ms let the headers and first 10 bytes arrive
        // before the signal, so the server already has a request under way.
        void (async () => {
          await new Promise((resolve) => setTimeout(resolve, 300));
          backend.kill('SIGTERM');
          await until(async () => !(await accepts(port)), 'new connections are refused');
          request.end(body.slice(10));
        })();
      });
      assert.equal(await answer, 201);
      assert.equal(await exited, 0);
    } finally {
      // Does nothing after a normal exit; after a failed check it keeps the backend from outliving
      // the test.
      backend.kill('SIGKILL');
      await emulator.stop();
      fs.rmSync(uploadsDir, { recursive: true, force: true });
    }
  },
);
