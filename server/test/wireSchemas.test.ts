import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { ErrorAnswer, VALIDATION_CODE } from '../../src/wire/errors';
import { fits, number, record } from '../../src/wire/schema';
import { StoredPicture } from '../../src/wire/uploads';
import { startHarness, type Harness } from './support/harness';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

// The upload route types its answer with the app's schema, and the app reads `url` as text. Were
// the field's type changed in the schema, the route and the app's upload would stop compiling, and
// so would this file: the expectation below would go unused.
// @ts-expect-error a picture address is a text on both sides
({ url: 1 }) satisfies StoredPicture;

describe('the schemas that the backend and the app share', () => {
  let harness: Harness;
  let ana: string;

  before(async () => {
    harness = await startHarness();
    ana = await harness.signInDemo('demo-ana');
  });
  after(() => harness.stop());

  test('a stored picture is answered as the app decodes it, and not as a changed schema would', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(PNG)]), 'picture.png');
    const request = new Request('http://upload.test/', { method: 'POST', body: form });
    const response = await harness.app.inject({
      method: 'POST',
      url: '/api/uploads/posts?code=EQUIPO1',
      headers: {
        authorization: `Bearer ${ana}`,
        'content-type': request.headers.get('content-type')!,
      },
      payload: Buffer.from(await request.arrayBuffer()),
    });
    assert.equal(response.statusCode, 201, response.body);
    assert.ok(fits(StoredPicture, response.json()), response.body);
    assert.equal(fits(record({ url: number() }), response.json()), false);
  });

  test("a refusal by the schema is marked as the framework's, one by a route is not", async () => {
    const refusedBySchema = await harness.call('PATCH', '/api/metadata/demo-ana', {
      token: ana,
      body: { lastName: 'x'.repeat(300) },
    });
    assert.equal(refusedBySchema.statusCode, 400);
    const schemaBody = refusedBySchema.json();
    assert.ok(fits(ErrorAnswer, schemaBody), refusedBySchema.body);
    assert.equal(schemaBody.code, VALIDATION_CODE);
    assert.match(schemaBody.message, /lastName/);

    const refusedByRoute = await harness.call('POST', '/api/communities/NO-SUCH-TEAM/demo-ana', {
      token: ana,
    });
    assert.equal(refusedByRoute.statusCode, 404, refusedByRoute.body);
    assert.ok(fits(ErrorAnswer, refusedByRoute.json()), refusedByRoute.body);
    assert.equal(refusedByRoute.json().code, undefined);
  });
});
