import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { AppConfig } from '../../../src/wire/users';
import { configTexts } from '../data/config';

/** Terms and privacy texts, shown on the login screen before any sign-in. */
export const configRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/api/config', async () => {
    const texts = await configTexts(app.db, ['terminos', 'politicas']);
    const answer: AppConfig = { terminos: texts.terminos ?? '', politicas: texts.politicas ?? '' };
    return answer;
  });
};
