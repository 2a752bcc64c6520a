import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startHarness } from './support/harness';

test('two backends in one process each talk to their own auth emulator', async () => {
  const first = await startHarness();
  const second = await startHarness();
  try {
    assert.notEqual(first.emulatorHost, second.emulatorHost);
    // The demo accounts were made in each backend's own emulator, and its tokens are accepted.
    for (const harness of [first, second]) {
      const token = await harness.signInDemo('demo-ana');
      const answer = await harness.call('GET', '/api/metadata/demo-ana', { token });
      assert.equal(answer.statusCode, 200, harness.emulatorHost);
    }
  } finally {
    await Promise.all([first.stop(), second.stop()]);
  }
});
