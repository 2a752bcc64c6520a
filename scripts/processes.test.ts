/*
 * Exercises assertPortFree against real sockets on 127.0.0.1. One test keeps a listener on the
 * port and expects the rejection; the other closes it first, then binds the port again after the
 * check.
 */
import { createServer } from 'node:net';

import { assertPortFree } from './processes';

/** Listens on a free port of 127.0.0.1; `close` frees it again. */
async function listenOnSomePort() {
  const server = createServer();
  // Port 0 lets the system pick, so the number can be read from address() only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as { port: number }).port,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

describe('assertPortFree', () => {
  test('stops a start on a taken port with a message naming the port and the service', async () => {
    const taken = await listenOnSomePort();
    try {
      await expect(assertPortFree(taken.port, 'backend')).rejects.toThrow(
        `Port ${taken.port} (backend) is already in use on 127.0.0.1; stop what runs there first.`,
      );
    } finally {
      await taken.close();
    }
  });

  test('passes a free port and leaves it free for the service', async () => {
    const { port, close } = await listenOnSomePort();
    await close();
    await assertPortFree(port, 'backend');
    const service = createServer();
    await expect(
      new Promise<void>((resolve, reject) => {
        // Without this listener a failed bind would surface as an uncaught error instead of a
        // rejection.
        service.once('error', reject);
        service.listen(port, '127.0.0.1', resolve);
      }),
    ).resolves.toBeUndefined();
    await new Promise((resolve) => service.close(resolve));
  });
});
