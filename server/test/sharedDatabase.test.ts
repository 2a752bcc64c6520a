import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { sql } from 'kysely';
import WebSocket from 'ws';

import { freePort } from '../../scripts/processes';
import { buildSeed } from '../seed';
import { openDatabase } from '../src/db';
import { startAuthEmulator, type AuthEmulator } from './support/authEmulator';
import { createTestDatabase, testDatabaseKind, type TestDatabase } from './support/databases';

const MAIN = path.resolve(__dirname, '../src/main.ts');
const READY_TIMEOUT_MS = 60_000;

interface Instance {
  base: string;
  child: ChildProcess;
  stop(): Promise<void>;
}

/** A backend process of its own, as a deployment runs it; resolves once it serves. */
async function startInstance(env: Record<string, string>): Promise<Instance> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: { ...process.env, ...env, BACKEND_PORT: String(port), BACKEND_LOG_LEVEL: 'info' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('the backend did not start')),
      READY_TIMEOUT_MS,
    );
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('backend ready')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.once('exit', (code) => reject(new Error(`the backend ended (${code}): ${output}`)));
  });
  return {
    base: `127.0.0.1:${port}`,
    child,
    async stop() {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
      await exited;
    },
  };
}

async function signIn(emulatorHost: string, uid: string): Promise<string> {
  const account = buildSeed().accounts.find((entry) => entry.uid === uid)!;
  const response = await fetch(
    `http://${emulatorHost}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=any`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email: account.email,
        password: account.password,
        returnSecureToken: true,
      }),
    },
  );
  return ((await response.json()) as { idToken: string }).idToken;
}

function post(instance: Instance, token: string, message: string) {
  return fetch(`http://${instance.base}/api/communities/EQUIPO1/chat/message`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ message }),
  });
}

/** Resolves with the socket's next message, or fails after the time given. */
function nextMessage(socket: WebSocket, withinMs: number): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no message in time')), withinMs);
    socket.once('message', (data) => {
      clearTimeout(timer);
      resolve(JSON.parse(String(data)));
    });
  });
}

describe(
  'several instances on one PostgreSQL database',
  { skip: testDatabaseKind !== 'postgres' && 'needs PostgreSQL (SERVER_TEST_DB=postgres)' },
  () => {
    let emulator: AuthEmulator;
    let database: TestDatabase;
    let uploadsDir: string;
    let first: Instance;
    let second: Instance;
    let ana: string;

    before(async () => {
      emulator = await startAuthEmulator();
      database = await createTestDatabase();
      uploadsDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sendaro-uploads-'));
      const env = {
        BACKEND_DB: database.location,
        BACKEND_UPLOADS_DIR: uploadsDir,
        FIREBASE_AUTH_EMULATOR_HOST: emulator.host,
      };
      // Started together, as a deployment does: one of them migrates and seeds.
      [first, second] = await Promise.all([startInstance(env), startInstance(env)]);
      ana = await signIn(emulator.host, 'demo-ana');
    });
    after(async () => {
      await Promise.all([first?.stop(), second?.stop()]);
      await database?.drop();
      await emulator?.stop();
      fs.rmSync(uploadsDir, { recursive: true, force: true });
    });

    test('a chat post through one instance signals a socket on the other', async () => {
      const socket = new WebSocket(`ws://${second.base}/ws/chat/EQUIPO1?token=${ana}`);
      try {
        assert.deepEqual(await nextMessage(socket, 5000), { type: 'ready' });
        const changed = nextMessage(socket, 2000);
        assert.equal((await post(first, ana, 'hola desde la primera')).status, 201);
        assert.deepEqual(await changed, { type: 'changed' });
      } finally {
        socket.close();
      }
    });

    test('an instance whose listening connection was cut listens again', async () => {
      const { db, close } = openDatabase(database.location);
      try {
        const cut = await sql<{ pid: number }>`SELECT pg_terminate_backend(pid) AS pid
          FROM pg_stat_activity WHERE datname = current_database() AND query LIKE 'LISTEN%'`.execute(
          db,
        );
        assert.equal(cut.rows.length, 2, 'one listening connection per instance');
      } finally {
        await close();
      }
      const socket = new WebSocket(`ws://${second.base}/ws/chat/EQUIPO1?token=${ana}`);
      try {
        assert.deepEqual(await nextMessage(socket, 5000), { type: 'ready' });
        // The relay tries again after a second; a post after that reaches the socket.
        await new Promise((resolve) => setTimeout(resolve, 3000));
        const changed = nextMessage(socket, 2000);
        assert.equal((await post(first, ana, 'tras el corte')).status, 201);
        assert.deepEqual(await changed, { type: 'changed' });
      } finally {
        socket.close();
      }
    });

    test('a kill -9 of one instance during a burst of posts loses none that were acknowledged', async () => {
      const acknowledged: string[] = [];
      const instances = [first, second];
      let sent = 0;
      const worker = async () => {
        while (sent < 200) {
          sent += 1;
          const through = instances[sent % 2];
          if (sent === 60) first.child.kill('SIGKILL');
          try {
            const answer = await post(through, ana, `ráfaga ${sent}`);
            if (answer.status === 201)
              acknowledged.push(((await answer.json()) as { id: string }).id);
          } catch {
            // The killed instance answers nothing: the post was not acknowledged.
          }
        }
      };
      await Promise.all(Array.from({ length: 8 }, worker));
      assert.ok(acknowledged.length > 100, `${acknowledged.length} acknowledged`);

      const { db, close } = openDatabase(database.location);
      try {
        const stored = await db
          .selectFrom('chat_messages')
          .select('id')
          .where('id', 'in', acknowledged)
          .execute();
        assert.equal(stored.length, acknowledged.length);
      } finally {
        await close();
      }
    });
  },
);
