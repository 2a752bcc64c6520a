/*
 * Starts two auth emulators at once, creates one account in each and checks that neither sees the
 * other's port or accounts. The order is essential: both must be running while the hubs are
 * queried, and both must have stopped before the saved files are read.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { startAuthEmulator, type AuthEmulator } from './support/authEmulator';

async function signUp(emulator: AuthEmulator, email: string): Promise<void> {
  const response = await fetch(
    `http://${emulator.host}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=test`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: 'secret-123', returnSecureToken: true }),
    },
  );
  assert.equal(response.status, 200, `sign-up of ${email}`);
}

function savedEmails(folder: string): string[] {
  const file = path.join(folder, 'auth_export', 'accounts.json');
  // A missing export counts as no accounts, so the test fails on the comparison that names the
  // instance, not on a file error.
  if (!fs.existsSync(file)) return [];
  const { users } = JSON.parse(fs.readFileSync(file, 'utf8')) as { users: { email: string }[] };
  return users.map((user) => user.email);
}

// Two instances of the same project (npm start beside npm test): each hub answers on the port it
// was given, and each instance saves its own accounts into its own folder when it stops.
test('two emulators side by side keep their hubs and their saved accounts apart', async () => {
  const instances = [];
  for (const name of ['first', 'second']) {
    const accountsFolder = fs.mkdtempSync(path.join(os.tmpdir(), `sendaro-accounts-${name}-`));
    // The first emulator is still running when the second starts, which is the situation under
    // test.
    instances.push({ name, accountsFolder, emulator: await startAuthEmulator({ accountsFolder }) });
  }
  try {
    for (const { name, emulator } of instances) {
      const hub = await fetch(`http://${emulator.hubHost}/emulators`);
      const listed = (await hub.json()) as { auth: { port: number } };
      // A hub answering for the wrong instance would list the other one's auth port.
      assert.equal(`127.0.0.1:${listed.auth.port}`, emulator.host, `${name} hub`);
      await signUp(emulator, `${name}@example.com`);
    }
  } finally {
    for (const { emulator } of instances) await emulator.stop();
  }
  for (const { name, accountsFolder } of instances) {
    // The whole list is compared, so an account leaking in from the other instance fails too.
    assert.deepEqual(savedEmails(accountsFolder), [`${name}@example.com`], `${name} saved`);
    fs.rmSync(accountsFolder, { recursive: true, force: true });
  }
});
