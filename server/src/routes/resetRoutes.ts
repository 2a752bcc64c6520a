import type { FastifyInstance } from 'fastify';

/** Browser tests start every file from the seed; enabled by BACKEND_ENABLE_RESET only. */
export async function resetRoutes(app: FastifyInstance): Promise<void> {
  app.post('/__e2e/reset', async () => {
    await app.resetAll();
    return { success: true };
  });
}
