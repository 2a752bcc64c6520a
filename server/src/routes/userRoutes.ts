import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import fs from 'node:fs/promises';
import path from 'node:path';
import { requireSelf } from '../access';
import { authFailure } from '../auth';
import { signalQuietly } from '../chatSignals';
import { deleteUserData, exportUserData } from '../data/account';
import { email, key, params, requiredText, success, text } from '../schemas';
import { ensureUser } from '../data/users';

/** The signed-in user's own sign-in record in the auth service, the account's copy and deletion. */
export const userRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/api/users/me/export', async (request) => exportUserData(app.db, request.caller.uid));

  // The records go first, in one transaction; what lies outside the database follows. Should the
  // auth service fail, the same request can be sent again.
  app.delete('/api/users/me', async (request) => {
    const { uid } = request.caller;
    const { teams, pictures } = await deleteUserData(app.db, uid);
    for (const code of teams)
      await signalQuietly(request.log, app.chatSignals.disconnect(code, uid));
    const folder = path.join(app.backend.uploadsDir, 'posts');
    for (const name of pictures) {
      // A file left behind takes room only; the deletion itself stands.
      await fs.rm(path.join(folder, name), { force: true }).catch((error: Error) => {
        request.log.warn({ reason: error.message }, 'picture of a deleted account not removed');
      });
    }
    try {
      await app.adminAuth.deleteUser(uid);
    } catch (error) {
      if ((error as { code?: string }).code !== 'auth/user-not-found') throw authFailure(error);
    }
    return success;
  });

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
