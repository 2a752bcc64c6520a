import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { AppConfig } from '../../../src/wire/users';
import { prepared } from '../db';

/** Terms and privacy texts, shown on the login screen before any sign-in. */
export const configRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/api/config', async () => {
    const rows = prepared(
      app.db,
      "SELECT key, value FROM config WHERE key IN ('terminos', 'politicas')",
    ).all() as {
      key: string;
      value: string;
    }[];
    const texts = Object.fromEntries(rows.map((row) => [row.key, row.value]));
    const answer: AppConfig = { terminos: texts.terminos ?? '', politicas: texts.politicas ?? '' };
    return answer;
  });
};
