/*
 * Exercises the account endpoints against a running harness: looking up an e-mail address,
 * creating a sign-in, turning a guest into a full account, setting the role claim and reading the
 * public configuration. Results are checked twice where it matters, once in the HTTP answer and
 * once through the admin client, which shows what was really stored. The lookup, creation and
 * configuration calls send no token, because the app needs them before anyone has signed in. One
 * test builds a second app with an unreachable sign-in service and has to put the environment back
 * afterwards.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { buildApp } from '../src/app';
import { fits } from '../../src/wire/schema';
import { AppConfig } from '../../src/wire/users';
import { HOSTILE_TEXTS, startHarness, type Harness } from './support/harness';

describe('accounts', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness();
  });
  after(() => harness.stop());

  test('checkEmail tells an address with an account from one without', async () => {
    const cases: [query: string, status: number, body: unknown][] = [
      ['?email=ana%40sendaro.test', 200, { success: true }],
      ['?email=nadie%40sendaro.test', 404, { success: false }],
    ];
    for (const [query, status, body] of cases) {
      const response = await harness.call('GET', `/checkEmail${query}`);
      assert.equal(response.statusCode, status, query);
      assert.deepEqual(response.json(), body);
    }
    // A missing or malformed address is a 400, kept apart from the 404 that means "no such
    // account". The body must not say success: true either, since the next test ties that value to
    // a check that broke down.
    for (const query of ['', '?email=not-an-address']) {
      const response = await harness.call('GET', `/checkEmail${query}`);
      assert.equal(response.statusCode, 400, query);
      assert.notEqual(response.json().success, true, 'a malformed address is no failed check');
    }
  });

  test('a check that itself fails answers a failure status with success: true', async () => {
    // firebase-admin fixes the emulator address when it makes its client.
    const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
    // Nothing is expected to listen on this port, so the lookup fails to connect. The variable has
    // to change before buildApp runs, because a client made earlier would keep the working
    // address.
    process.env.FIREBASE_AUTH_EMULATOR_HOST = '127.0.0.1:9';
    const unreachable = await buildApp({ ...harness.app.backend, projectId: 'demo-unreachable' });
    try {
      const response = await unreachable.inject({
        method: 'GET',
        url: '/checkEmail?email=ana%40sendaro.test',
      });
      assert.equal(response.statusCode, 503);
      // The body is the same as for an address that has an account. Only the 503 tells the two
      // apart, so a caller has to look at the status as well.
      assert.deepEqual(response.json(), { success: true });
    } finally {
      // Runs even when an assertion above throws. Otherwise a client made later in this process
      // would also pick up the dead address.
      process.env.FIREBASE_AUTH_EMULATOR_HOST = host;
      await unreachable.close();
    }
  });

  test('createUser makes the sign-in, with a generated uid when none is given', async () => {
    // The process id keeps the address different from that of another run against the same
    // emulator. Within this test the address stays fixed, which the duplicate check below relies
    // on.
    const email = `nueva-${process.pid}@example.test`;
    const body = {
      uid: null,
      email,
      password: 'abc12345',
      role: 'user',
      displayName: HOSTILE_TEXTS[0],
    };
    const created = await harness.call('POST', '/api/users/create', { body });
    assert.equal(created.statusCode, 201);
    const { uid } = created.json();
    const user = await harness.app.adminAuth.getUser(uid);
    assert.equal(user.email, email);
    // The display name has to come back exactly as sent, with nothing escaped or cut.
    assert.equal(user.displayName, HOSTILE_TEXTS[0]);
    assert.deepEqual(user.customClaims, { role: 'user' });
    assert.equal(
      (await harness.call('GET', `/checkEmail?email=${encodeURIComponent(email)}`)).statusCode,
      200,
    );

    // The uid is null again, so the clash can only come from the e-mail address. The message
    // carries the sign-in service's own error code.
    const again = await harness.call('POST', '/api/users/create', { body });
    assert.equal(again.statusCode, 409);
    assert.equal(again.json().message, 'auth/email-already-exists');
  });

  test('createUser refuses malformed bodies', async () => {
    // In order: no body, no e-mail, a numeric password, a role other than "user", a numeric uid
    // and a password of three characters.
    const bodies = [
      undefined,
      { uid: null, password: 'abc12345' },
      { uid: null, email: 'x@example.test', password: 12345678 },
      { uid: null, email: 'x@example.test', password: 'abc12345', role: 'admin' },
      { uid: 7, email: 'x@example.test', password: 'abc12345' },
      { uid: null, email: 'x@example.test', password: '123' },
    ];
    for (const body of bodies) {
      const response = await harness.call('POST', '/api/users/create', { body });
      assert.equal(response.statusCode, 400, JSON.stringify(body));
    }
  });

  test('updateUser gives a guest its e-mail and password; setClaims sets the role', async () => {
    const guest = await harness.newGuest();
    const email = `convertido-${process.pid}@example.test`;
    const updated = await harness.call('PATCH', `/api/users/${guest.uid}`, {
      token: guest.token,
      body: { email, password: 'nueva-clave-1', role: 'user', displayName: 'User' },
    });
    assert.equal(updated.statusCode, 200);
    const user = await harness.app.adminAuth.getUser(guest.uid);
    assert.equal(user.email, email);

    // A new password may end the old session: the app signs in again.
    const token = await harness.signIn(email, 'nueva-clave-1');
    // The request names only the account and no role, yet the claim read back below is "user": the
    // caller does not get to choose it.
    const claims = await harness.call('POST', '/api/users/claims', {
      token,
      body: { id: guest.uid },
    });
    assert.equal(claims.statusCode, 200);
    assert.deepEqual((await harness.app.adminAuth.getUser(guest.uid)).customClaims, {
      role: 'user',
    });

    // In order: no password, a malformed address and an address that is a number. The token is the
    // one from the new sign-in, so the refusals concern the body and not the session.
    for (const body of [
      { email },
      { email: 'nope', password: 'x1234567' },
      { id: guest.uid, email: 3, password: 'x' },
    ]) {
      const response = await harness.call('PATCH', `/api/users/${guest.uid}`, { token, body });
      assert.equal(response.statusCode, 400, JSON.stringify(body));
    }
    const malformedClaims = await harness.call('POST', '/api/users/claims', {
      token,
      body: { id: 42 },
    });
    assert.equal(malformedClaims.statusCode, 400);
  });

  test('config answers the terms and the privacy texts before any sign-in', async () => {
    const response = await harness.call('GET', '/api/config');
    assert.equal(response.statusCode, 200);
    assert.ok(fits(AppConfig, response.json()));
    const { terminos, politicas } = response.json();
    // The texts are HTML: the terms must contain an image, the privacy text at least one tag.
    assert.match(terminos, /<img /);
    assert.match(politicas, /<\w+/);
  });
});
