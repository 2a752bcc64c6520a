import type { FastifyInstance } from 'fastify';
import { requireSelf } from '../access';
import { authFailure } from '../auth';
import { email, key, params, requiredText, success, text } from '../schemas';
import { ensureUser } from '../users';

interface UpdateUserBody {
  email: string;
  password: string;
  role?: 'user';
  displayName?: string;
}

/** The signed-in user's own sign-in record in the auth service. */
export async function userRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: { id: string } }>(
    '/api/users/claims',
    { schema: { body: { type: 'object', required: ['id'], properties: { id: key } } } },
    async (request) => {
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
    },
  );

  app.patch<{ Params: { id: string }; Body: UpdateUserBody }>(
    '/api/users/:id',
    {
      schema: {
        params: params('id'),
        body: {
          type: 'object',
          required: ['email', 'password'],
          properties: {
            email,
            password: requiredText(128),
            role: { type: 'string', enum: ['user'] },
            displayName: text(200),
          },
        },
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
      ensureUser(app.db, id, address);
      return success;
    },
  );
}
