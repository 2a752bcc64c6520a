import type { FastifyInstance } from 'fastify';

/** Terms and privacy texts, shown on the login screen before any sign-in. */
export async function configRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/config', async () => {
    const rows = app.db
      .prepare("SELECT key, value FROM config WHERE key IN ('terminos', 'politicas')")
      .all() as {
      key: string;
      value: string;
    }[];
    const texts = Object.fromEntries(rows.map((row) => [row.key, row.value]));
    return { terminos: texts.terminos ?? '', politicas: texts.politicas ?? '' };
  });
}
