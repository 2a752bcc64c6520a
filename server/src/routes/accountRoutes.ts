import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { authFailure, isUserNotFound } from '../auth';
import { email, ID_MAX_LENGTH, nullable, requiredText, success, text } from '../schemas';
import { ensureUser } from '../data/users';

/** The account calls the app makes before anybody is signed in. */
export const accountRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/checkEmail',
    { schema: { querystring: Type.Object({ email: text(320) }) } },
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

  app.post(
    '/api/users/create',
    {
      schema: {
        body: Type.Object({
          // Every route must be able to name the user in its path.
          uid: Type.Optional(nullable(requiredText(ID_MAX_LENGTH))),
          email,
          password: requiredText(128),
          // Administrators are never made through this open door.
          role: Type.Optional(Type.Literal('user')),
          displayName: Type.Optional(text(200)),
        }),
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
      await ensureUser(app.db, created.uid, created.email ?? address);
      return reply.code(201).send({ success: true, uid: created.uid });
    },
  );
};
