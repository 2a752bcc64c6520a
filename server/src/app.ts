import fs from 'node:fs';
import { STATUS_CODES } from 'node:http';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyServerOptions,
} from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import websocket from '@fastify/websocket';
import type { Auth } from 'firebase-admin/auth';
import { buildSeed, type Seed } from '../seed';
import { adminAuth, authenticate } from './auth';
import { ChatSignals } from './chatSignals';
import { needsSeed, openDatabase, type Db } from './db';
import { ensureDemoUsers, resetDemoUsers } from './demoUsers';
import { loadSeed } from './seedLoader';
import { ensureUser } from './users';
import { accountRoutes } from './routes/accountRoutes';
import { activityRoutes } from './routes/activityRoutes';
import { chatSocketRoutes } from './routes/chatSocketRoutes';
import { communityRoutes } from './routes/communityRoutes';
import { configRoutes } from './routes/configRoutes';
import { contactRoutes } from './routes/contactRoutes';
import { courseRoutes } from './routes/courseRoutes';
import { eventRoutes } from './routes/eventRoutes';
import { lifeAreaRoutes } from './routes/lifeAreaRoutes';
import { metadataRoutes } from './routes/metadataRoutes';
import { resetRoutes } from './routes/resetRoutes';
import { uploadRoutes } from './routes/uploadRoutes';
import { userRoutes } from './routes/userRoutes';

export interface AppOptions {
  dbPath: string;
  projectId: string;
  /** Address the app reaches the backend at (ends in "/"). */
  publicUrl: string;
  mediaDir: string;
  uploadsDir: string;
  uploadLimitBytes: number;
  enableReset: boolean;
  logger?: FastifyServerOptions['logger'];
}

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    adminAuth: Auth;
    chatSignals: ChatSignals;
    backend: AppOptions;
    /** The seed as it would be loaded now (dates count from this moment). */
    currentSeed(): Seed;
    /** Creates the demo sign-ins that the auth service lacks. */
    ensureDemoUsers(): Promise<void>;
    /** Fresh database from the seed, and fresh demo sign-ins. */
    resetAll(): Promise<void>;
  }
}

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

function errorAnswer(statusCode: number, message: string) {
  return { statusCode, error: STATUS_CODES[statusCode] ?? 'Error', message };
}

function registerBodyParsing(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  // The app sends its JSON content type on every request, also on POSTs without a body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    if (text === '') return done(null, undefined);
    parseJson(request, text, done);
  });
}

function registerErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation) return reply.code(400).send(errorAnswer(400, error.message));
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error({ err: error }, 'request failed');
      const answered = status === 503 ? 503 : 500;
      return reply
        .code(answered)
        .send(errorAnswer(answered, status === 503 ? error.message : 'Unexpected error'));
    }
    return reply
      .code(status)
      .send({ ...errorAnswer(status, error.message), ...(error.code ? { code: error.code } : {}) });
  });
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send(errorAnswer(404, 'No such endpoint')),
  );
}

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 1024 * 1024,
    // No coercion: a number sent as text, or the reverse, is a malformed body.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allowUnionTypes: true } },
  });
  const db = openDatabase(options.dbPath);
  const makeSeed = () => buildSeed({ baseUrl: options.publicUrl, now: new Date() });
  if (needsSeed(db)) loadSeed(db, makeSeed());

  app.decorate('db', db);
  app.decorate('adminAuth', adminAuth(options.projectId));
  app.decorate('chatSignals', new ChatSignals());
  app.decorate('backend', options);
  app.decorate('currentSeed', makeSeed);
  app.decorate('ensureDemoUsers', () => ensureDemoUsers(app.adminAuth, makeSeed().accounts));
  app.decorate('resetAll', async () => {
    const seed = makeSeed();
    loadSeed(db, seed);
    await resetDemoUsers(app.adminAuth, options.projectId, seed.accounts);
  });
  app.addHook('onClose', async () => {
    db.close();
  });

  registerBodyParsing(app);
  registerErrorHandling(app);
  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin === undefined || isLoopbackOrigin(origin)),
    methods: ['GET', 'POST', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Accept', 'Authorization'],
  });
  await app.register(multipart, {
    limits: { fileSize: options.uploadLimitBytes, files: 1, fields: 5 },
  });
  await app.register(websocket);
  await app.register(fastifyStatic, { root: options.mediaDir, prefix: '/media/', index: false });
  fs.mkdirSync(options.uploadsDir, { recursive: true });
  await app.register(fastifyStatic, {
    root: options.uploadsDir,
    prefix: '/uploads/',
    index: false,
    decorateReply: false,
  });

  // Called before a sign-in, so without a token.
  await app.register(accountRoutes);
  await app.register(configRoutes);
  await app.register(chatSocketRoutes);
  if (options.enableReset) await app.register(resetRoutes);

  await app.register(async (checked) => {
    checked.addHook(
      'onRequest',
      authenticate(app.adminAuth, (caller) => ensureUser(db, caller.uid, caller.email)),
    );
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
