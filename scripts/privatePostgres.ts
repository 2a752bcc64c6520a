import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { freePort } from './processes';

// A throw-away PostgreSQL cluster for the test run: its own folder, loopback only, a free port,
// trusted local sign-in (nothing else can reach it), stopped and removed at the end.

export interface PrivatePostgres {
  /** postgres://postgres@127.0.0.1:PORT/postgres */
  url: string;
  /** Stops the server and removes its folder; a second call does nothing. */
  stop(): void;
}

const SERVER_ROOT = '/usr/lib/postgresql';

/** The newest installed server's programs (Debian's layout), or those on PATH. */
export function postgresBinaries(): string | null {
  const versions = fs.existsSync(SERVER_ROOT)
    ? fs
        .readdirSync(SERVER_ROOT)
        .filter((version) => fs.existsSync(path.join(SERVER_ROOT, version, 'bin', 'initdb')))
        .sort((a, b) => Number(b) - Number(a))
    : [];
  if (versions.length > 0) return path.join(SERVER_ROOT, versions[0], 'bin');
  const found = spawnSync('sh', ['-c', 'command -v initdb'], { encoding: 'utf8' });
  return found.status === 0 ? path.dirname(found.stdout.trim()) : null;
}

/** PostgreSQL refuses to run as root: then the cluster belongs to the `postgres` user. */
function runAsOwner(command: string, args: string[]): void {
  const asRoot = process.getuid?.() === 0;
  execFileSync(
    asRoot ? 'runuser' : command,
    asRoot ? ['-u', 'postgres', '--', command, ...args] : args,
    {
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}

export async function startPrivatePostgres(): Promise<PrivatePostgres> {
  const bin = postgresBinaries();
  if (!bin)
    throw new Error('No PostgreSQL server is installed (Debian: apt-get install postgresql)');
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'sendaro-postgres-'));
  if (process.getuid?.() === 0) execFileSync('chown', ['postgres:', folder]);
  const data = path.join(folder, 'data');
  const port = await freePort();
  runAsOwner(path.join(bin, 'initdb'), [
    '-D',
    data,
    '-U',
    'postgres',
    '--auth=trust',
    '--encoding=UTF8',
    '--no-sync',
  ]);
  runAsOwner(path.join(bin, 'pg_ctl'), [
    '-D',
    data,
    '-l',
    path.join(folder, 'server.log'),
    '-w',
    '-o',
    `-p ${port} -c listen_addresses=127.0.0.1 -c unix_socket_directories=${folder} -c fsync=off -c max_connections=300`,
    'start',
  ]);
  let stopped = false;
  return {
    url: `postgres://postgres@127.0.0.1:${port}/postgres`,
    stop() {
      if (stopped) return;
      stopped = true;
      try {
        runAsOwner(path.join(bin, 'pg_ctl'), ['-D', data, '-m', 'fast', '-w', 'stop']);
      } finally {
        fs.rmSync(folder, { recursive: true, force: true });
      }
    },
  };
}
