import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { requireSelf } from '../access';
import { authFailure } from '../auth';
import { email, key, params, requiredText, success, text } from '../schemas';
import { ensureUser } from '../data/users';

/** The signed-in user's own sign-in record in the auth service. */
export const userRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post('/api/users/claims', { schema: { body: Type.Object({ id: key }) } }, async (request) => {
    requireSelf(request.caller.uid, request.body.id);
    try {
      const user = await app.adminAuth.getUser(request.body.id);
      // An administrator keeps the role; everybody else is a user.
      const claims = user.customClaims ?? {};
      await app.adminAuth.setCustomUserClaims(user.uid, {
        ...claims,
        role: claims.role ?? 'user',
      });
    } catch (error) {
      throw authFailure(error);
    }
    return success;
  });

  app.patch(
    '/api/users/:id',
    {
      schema: {
        params: params('id'),
        body: Type.Object({
          email,
          password: requiredText(128),
          role: Type.Optional(Type.Literal('user')),
          displayName: Type.Optional(text(200)),
        }),
      },
    },
    async (request) => {
      const { id } = request.params;
      requireSelf(request.caller.uid, id);
      const { email: address, password, displayName } = request.body;
      try {
        await app.adminAuth.updateUser(id, {
          email: address,
          password,
          displayName: displayName || 'User',
        });
      } catch (error) {
        throw authFailure(error);
      }
      await ensureUser(app.db, id, address);
      return success;
    },
  );
};
