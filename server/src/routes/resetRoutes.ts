import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

/** Browser tests start every file from the seed; enabled by BACKEND_ENABLE_RESET only. */
export const resetRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post('/__e2e/reset', async () => {
    await app.resetAll();
    return { success: true };
  });
};
