import type { Auth } from 'firebase-admin/auth';
import type { DemoAccount } from '../seed';
import { isUserNotFound } from './auth';

async function createDemoUser(auth: Auth, account: DemoAccount): Promise<void> {
  await auth.createUser({
    uid: account.uid,
    email: account.email,
    password: account.password,
    displayName: `${account.name} ${account.lastName}`.trim() || undefined,
    disabled: account.disabled,
    emailVerified: true,
  });
  await auth.setCustomUserClaims(account.uid, { role: account.role });
}

/** Creates the demo sign-ins that are missing; existing ones are left as they are. */
export async function ensureDemoUsers(auth: Auth, accounts: DemoAccount[]): Promise<void> {
  for (const account of accounts) {
    try {
      await auth.getUser(account.uid);
    } catch (error) {
      if (!isUserNotFound(error)) throw error;
      await createDemoUser(auth, account);
    }
  }
}

/**
 * Empties the auth emulator and creates the demo sign-ins again. Only ever talks to the emulator;
 * without one it only replaces the demo accounts themselves.
 */
export async function resetDemoUsers(
  auth: Auth,
  projectId: string,
  accounts: DemoAccount[],
): Promise<void> {
  const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (emulatorHost) {
    const url = `http://${emulatorHost}/emulator/v1/projects/${encodeURIComponent(projectId)}/accounts`;
    // "owner" is the emulator's fixed administrator credential, not a secret.
    const response = await fetch(url, {
      method: 'DELETE',
      headers: { Authorization: 'Bearer owner' },
    });
    if (!response.ok)
      throw new Error(`The auth emulator refused to clear its accounts (${response.status})`);
  } else {
    await auth.deleteUsers(accounts.map((account) => account.uid));
  }
  for (const account of accounts) await createDemoUser(auth, account);
}
