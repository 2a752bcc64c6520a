import type { FastifyInstance } from 'fastify';
import { authFailure, isUserNotFound } from '../auth';
import { email, requiredText, success, text } from '../schemas';
import { ensureUser } from '../users';

interface CreateUserBody {
  uid: string | null;
  email: string;
  password: string;
  role?: 'user';
  displayName?: string;
}

/** The account calls the app makes before anybody is signed in. */
export async function accountRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: { email: string } }>(
    '/checkEmail',
    {
      schema: {
        querystring: { type: 'object', required: ['email'], properties: { email: text(320) } },
      },
    },
    async (request, reply) => {
      try {
        await app.adminAuth.getUserByEmail(request.query.email);
        return success;
      } catch (error) {
        if (isUserNotFound(error)) return reply.code(404).send({ success: false });
        const failure = authFailure(error);
        if (failure.statusCode === 400) {
          // Not an address at all: no account has it either.
          return reply.code(400).send({
            statusCode: 400,
            error: 'Bad Request',
            message: failure.message,
            success: false,
          });
        }
        // `success: true` tells the app that the check itself went wrong.
        return reply.code(503).send({ success: true });
      }
    },
  );

  app.post<{ Body: CreateUserBody }>(
    '/api/users/create',
    {
      schema: {
        body: {
          type: 'object',
          required: ['email', 'password'],
          properties: {
            uid: { anyOf: [{ type: 'null' }, requiredText(128)] },
            email,
            password: requiredText(128),
            // Administrators are never made through this open door.
            role: { type: 'string', enum: ['user'] },
            displayName: text(200),
          },
        },
      },
    },
    async (request, reply) => {
      const { uid, email: address, password, displayName } = request.body;
      let created;
      try {
        created = await app.adminAuth.createUser({
          ...(uid ? { uid } : {}),
          email: address,
          password,
          displayName: displayName || undefined,
        });
        await app.adminAuth.setCustomUserClaims(created.uid, { role: 'user' });
      } catch (error) {
        throw authFailure(error);
      }
      ensureUser(app.db, created.uid, created.email ?? address);
      return reply.code(201).send({ success: true, uid: created.uid });
    },
  );
}
