import fs from 'node:fs';
import { STATUS_CODES } from 'node:http';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import websocket from '@fastify/websocket';
import type { Auth } from 'firebase-admin/auth';
import { type ErrorAnswer, VALIDATION_CODE } from '../../src/wire/errors';
import { buildSeed, type Seed } from '../seed';
import { adminAuth, authenticate } from './auth';
import {
  chatMirror,
  noChatMirror,
  projectChatDocuments,
  type ChatDocuments,
  type ChatMirror,
} from './chatMirror';
import { ChatSignals, postgresRelay } from './chatSignals';
import { ChatSocketGuard } from './chatSockets';
import { forgetRateCountsBefore } from './data/rateCounts';
import { loadSeed, seedIfEmpty } from './data/seed';
import { ensureUser } from './data/users';
import { migrateToLatest, openDatabase, type Db } from './db';
import { ensureDemoUsers, resetDemoUsers } from './demoUsers';
import { badRequest, HttpError } from './httpErrors';
import { exceedsDepth } from './jsonDepth';
import { removeUnusedPictures, type PictureStore } from './pictures';
import { databaseRateStore } from './rateStore';
import { PATH_SEGMENT_MAX_LENGTH } from './schemas';
import type { BackendSettings } from './settings';
import { accountRoutes } from './routes/accountRoutes';
import { activityRoutes } from './routes/activityRoutes';
import { chatSocketRoutes } from './routes/chatSocketRoutes';
import { communityRoutes } from './routes/communityRoutes';
import { configRoutes } from './routes/configRoutes';
import { contactRoutes } from './routes/contactRoutes';
import { courseRoutes } from './routes/courseRoutes';
import { eventRoutes } from './routes/eventRoutes';
import { healthRoutes } from './routes/healthRoutes';
import { lifeAreaRoutes } from './routes/lifeAreaRoutes';
import { metadataRoutes } from './routes/metadataRoutes';
import { resetRoutes } from './routes/resetRoutes';
import { uploadRoutes } from './routes/uploadRoutes';
import { userRoutes } from './routes/userRoutes';

/** The settings that the app itself uses (the address to listen on is main's). */
export type AppOptions = Omit<BackendSettings, 'host' | 'port'> & {
  logger?: FastifyServerOptions['logger'];
  /** Where chat messages are mirrored instead of the project's Firestore (tests). */
  chatDocuments?: ChatDocuments;
};

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    adminAuth: Auth;
    chatSignals: ChatSignals;
    chatSockets: ChatSocketGuard;
    chatMirror: ChatMirror;
    pictures: PictureStore;
    backend: AppOptions;
    /** Removes the uploaded pictures that no notice took within the grace period. */
    sweepPictures(now?: number): Promise<number>;
    /** The seed as it would be loaded now (dates count from this moment). */
    currentSeed(): Seed;
    /** Creates the demo sign-ins that the auth service lacks. */
    ensureDemoUsers(): Promise<void>;
    /** Fresh database from the seed, and fresh demo sign-ins. */
    resetAll(): Promise<void>;
  }
}

/** Deeper JSON than any body the app sends; bounded so that storing it cannot overflow the stack. */
export const MAX_JSON_DEPTH = 32;
/** Larger than any control message; the socket only ever expects `{"token": …}`. */
export const CHAT_SOCKET_MAX_PAYLOAD = 8 * 1024;
/** Routes with larger bodies say so themselves. */
const DEFAULT_BODY_LIMIT = 32 * 1024;
const WRITE_METHODS = new Set(['POST', 'PATCH', 'PUT', 'DELETE']);
const PICTURE_SWEEP_MS = 60 * 60 * 1000;
const STALE_COUNT_MS = 60 * 60 * 1000;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The web app is served from this machine only. */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTS.has(url.hostname)
    );
  } catch {
    return false;
  }
}

function errorAnswer(statusCode: number, message: string, code?: string): ErrorAnswer {
  return {
    statusCode,
    error: STATUS_CODES[statusCode] ?? 'Error',
    message,
    ...(code ? { code } : {}),
  };
}

function registerBodyParsing(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  // The app sends its JSON content type on every request, also on POSTs without a body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    if (text === '') return done(null, undefined);
    if (exceedsDepth(text, MAX_JSON_DEPTH))
      return done(badRequest(`JSON may be nested at most ${MAX_JSON_DEPTH} levels deep`));
    parseJson(request, text, done);
  });
}

function registerErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    // The schema's words are for developers; the code tells the app to show its own text instead.
    if (error.validation) {
      return reply.code(400).send(errorAnswer(400, error.message, VALIDATION_CODE));
    }
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error({ err: error }, 'request failed');
      const answered = status === 503 ? 503 : 500;
      return reply
        .code(answered)
        .send(errorAnswer(answered, status === 503 ? error.message : 'Unexpected error'));
    }
    return reply.code(status).send(errorAnswer(status, error.message, error.code));
  });
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send(errorAnswer(404, 'No such endpoint')),
  );
}

/** Runs `work` every `ms` until the app closes; a failed round is logged and the next one runs. */
function repeat(
  app: FastifyInstance,
  ms: number,
  what: string,
  work: () => Promise<unknown>,
): void {
  const timer = setInterval(() => {
    work().catch((error: unknown) => app.log.warn({ reason: (error as Error).message }, what));
  }, ms);
  timer.unref();
  app.addHook('onClose', async () => clearInterval(timer));
}

/** A limit per client address, shared by the open endpoints and requests without a valid token. */
async function registerOpenRequestLimit(app: FastifyInstance, perMinute: number) {
  await app.register(rateLimit, {
    global: false,
    max: perMinute,
    timeWindow: 60_000,
    // Counted in the database, like the write limit: every instance sees the same count.
    store: databaseRateStore(app.db, 'open'),
  });
  const check = app.createRateLimit();
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const limit = await check(request);
    if (!limit.isAllowed && limit.isExceeded) {
      reply.header('retry-after', limit.ttlInSeconds);
      throw new HttpError(429, 'Too many requests from this address; try again in a minute');
    }
  };
}

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    trustProxy: options.trustProxy,
    bodyLimit: DEFAULT_BODY_LIMIT,
    routerOptions: { maxParamLength: PATH_SEGMENT_MAX_LENGTH },
    // No coercion: a number sent as text, or the reverse, is a malformed body.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allowUnionTypes: true } },
  });
  // Before the database opens, so that a failure here leaves nothing open.
  const documents =
    options.chatDocuments ??
    (options.firestoreChat ? await projectChatDocuments(options.projectId) : null);
  const database = openDatabase(options.dbPath, (error) =>
    app.log.warn({ err: error }, 'database connection lost; the next query opens another'),
  );
  const { db } = database;
  const makeSeed = () => buildSeed({ baseUrl: options.publicUrl, now: new Date() });
  let chatSignals: ChatSignals;
  try {
    await migrateToLatest(db);
    if (options.seedEmptyDatabase) await seedIfEmpty(db, makeSeed);
    chatSignals = await ChatSignals.open(
      database.postgresUrl === null
        ? undefined
        : postgresRelay(db, database.postgresUrl, (error) =>
            app.log.warn({ err: error }, 'chat signal connection lost; reconnecting'),
          ),
    );
  } catch (error) {
    await database.close();
    throw error;
  }

  app.decorate('db', db);
  app.decorate('adminAuth', adminAuth(options.projectId));
  app.decorate('chatSignals', chatSignals);
  app.decorate('chatSockets', new ChatSocketGuard(options));
  app.decorate('chatMirror', documents ? chatMirror(documents, app.log) : noChatMirror);
  const pictures: PictureStore = {
    db,
    uploadsDir: options.uploadsDir,
    quotaBytes: options.uploadQuotaBytes,
  };
  app.decorate('pictures', pictures);
  app.decorate('sweepPictures', (now = Date.now()) =>
    removeUnusedPictures(pictures, now - options.unusedPictureGraceMs, app.log),
  );
  app.decorate('backend', options);
  app.decorate('currentSeed', makeSeed);
  app.decorate('ensureDemoUsers', () => ensureDemoUsers(app.adminAuth, makeSeed().accounts));
  app.decorate('resetAll', async () => {
    const seed = makeSeed();
    await loadSeed(db, seed);
    await resetDemoUsers(app.adminAuth, options.projectId, seed.accounts);
  });
  repeat(app, PICTURE_SWEEP_MS, 'unused pictures not removed', () => app.sweepPictures());
  // Every limit counts by the minute, so an hour-old count is spent.
  repeat(app, STALE_COUNT_MS, 'old rate counts not removed', () =>
    forgetRateCountsBefore(db, Date.now() - STALE_COUNT_MS),
  );
  repeat(app, options.socketRecheckMs, 'chat sockets not rechecked', () =>
    app.chatSockets.recheck(app.adminAuth, app.log),
  );
  app.addHook('onClose', async () => {
    await app.chatMirror.settle();
    await chatSignals.close();
    await database.close();
  });

  registerBodyParsing(app);
  registerErrorHandling(app);
  // Uploaded pictures and media are served as the type they were stored as, never as sniffed.
  app.addHook('onSend', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
  });
  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin === undefined || isLoopbackOrigin(origin)),
    methods: ['GET', 'POST', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Accept', 'Authorization'],
  });
  await app.register(multipart, {
    limits: { fileSize: options.uploadLimitBytes, files: 1, fields: 5 },
  });
  await app.register(websocket, { options: { maxPayload: CHAT_SOCKET_MAX_PAYLOAD } });
  await app.register(fastifyStatic, { root: options.mediaDir, prefix: '/media/', index: false });
  fs.mkdirSync(options.uploadsDir, { recursive: true });
  await app.register(fastifyStatic, {
    root: options.uploadsDir,
    prefix: '/uploads/',
    index: false,
    decorateReply: false,
  });

  const limitOpenRequest = await registerOpenRequestLimit(app, options.openRequestsPerMinute);
  await app.register(healthRoutes);
  // Called before a sign-in, so without a token.
  await app.register(async (open) => {
    open.addHook('onRequest', limitOpenRequest);
    await open.register(accountRoutes);
    await open.register(configRoutes);
  });
  await app.register(chatSocketRoutes);
  if (options.enableReset) await app.register(resetRoutes);

  await app.register(async (checked) => {
    // Answers that depend on who asks are never kept by a cache on the way.
    checked.addHook('onRequest', async (_request, reply) => {
      reply.header('cache-control', 'no-store');
    });
    checked.addHook(
      'onRequest',
      authenticate(
        app.adminAuth,
        (caller) => ensureUser(db, caller.uid, caller.email),
        limitOpenRequest,
      ),
    );
    // Per user, so it needs the caller: after the token check.
    await checked.register(rateLimit, {
      hook: 'preHandler',
      max: options.writesPerMinute,
      timeWindow: 60_000,
      keyGenerator: (request) => request.caller.uid,
      store: databaseRateStore(db, 'writes'),
      allowList: (request) => !WRITE_METHODS.has(request.method),
    });
    await checked.register(userRoutes);
    await checked.register(metadataRoutes);
    await checked.register(activityRoutes);
    await checked.register(communityRoutes);
    await checked.register(contactRoutes);
    await checked.register(courseRoutes);
    await checked.register(eventRoutes);
    await checked.register(lifeAreaRoutes);
    await checked.register(uploadRoutes);
  });
  return app;
}
