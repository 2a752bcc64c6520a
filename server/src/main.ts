import { buildApp } from './app';
import { isPostgresUrl } from './db';
import { readSettings } from './settings';

const DEMO_USER_ATTEMPTS = 20;
const RETRY_DELAY_MS = 500;
// Below the usual 30 s that a supervisor waits before it kills the process.
const STOP_DEADLINE_MS = 25_000;

// Only the path: query strings may carry an identity token (the chat socket) or an address.
function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

/** The database as the log may show it: a PostgreSQL address without its password. */
function databaseName(location: string): string {
  if (!isPostgresUrl(location)) return location;
  const url = new URL(location);
  url.password = '';
  return url.href;
}

async function main(): Promise<void> {
  const settings = readSettings();
  const app = await buildApp({
    ...settings,
    logger: {
      level: process.env.BACKEND_LOG_LEVEL || 'info',
      serializers: { req: (request) => ({ method: request.method, url: pathOf(request.url) }) },
    },
  });

  // The auth emulator may still be starting; the backend serves without the demo sign-ins meanwhile.
  const createDemoUsers = async () => {
    for (let attempt = 1; attempt <= DEMO_USER_ATTEMPTS; attempt += 1) {
      try {
        await app.ensureDemoUsers();
        app.log.info('demo sign-ins ready');
        return;
      } catch (error) {
        if (attempt === DEMO_USER_ATTEMPTS) {
          app.log.warn(
            { err: error },
            'could not create the demo sign-ins; is the auth emulator running?',
          );
          return;
        }
        await new Promise((resolve) => setTimeout(resolve, RETRY_DELAY_MS));
      }
    }
  };

  // Demo sign-ins exist in the local auth emulator only.
  if (process.env.FIREBASE_AUTH_EMULATOR_HOST) await createDemoUsers();
  else app.log.warn('FIREBASE_AUTH_EMULATOR_HOST is not set: no demo sign-ins are created');
  await app.listen({ host: settings.host, port: settings.port });
  app.log.info(
    `backend ready at ${settings.publicUrl} (database ${databaseName(settings.dbPath)}${settings.enableReset ? ', reset enabled' : ''})`,
  );

  // New connections are refused at once; the requests under way are answered first, within bounds.
  const stop = (signal: NodeJS.Signals) => {
    app.log.info(`${signal}: finishing the requests under way`);
    setTimeout(() => {
      app.log.warn('requests still under way after the stop deadline; stopping anyway');
      process.exit(1);
    }, STOP_DEADLINE_MS).unref();
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        app.log.error({ err: error }, 'stop failed');
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
