import type { FastifyInstance } from 'fastify';
import { requireSelf, requireViewerOf } from '../access';
import { authFailure, isUserNotFound } from '../auth';
import { readAvatar } from '../avatar';
import { badRequest } from '../httpErrors';
import { readNumber } from '../numbers';
import { key, numberOrText, params, success, text } from '../schemas';
import { findUser, metadataRecord } from '../users';

interface ProfileBody {
  userId?: string;
  name?: string | null;
  lastName?: string | null;
  age?: number | string | null;
  weight?: number | string | null;
  avatar?: string | Record<string, unknown> | null;
}

const nullableText = (maxLength: number) => ({ anyOf: [{ type: 'null' }, text(maxLength)] });

/** The user's metadata record: read by the app at every start, written by the profile save. */
export async function metadataRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { id: string } }>(
    '/api/metadata/:id',
    // A disabled account still reads its own record: that is how the app learns of it.
    { schema: { params: params('id') }, config: { allowDisabled: true } },
    async (request) => {
      const { id } = request.params;
      requireViewerOf(app.db, request.caller.uid, id);
      let disabled: boolean;
      try {
        disabled =
          id === request.caller.uid
            ? request.caller.disabled
            : (await app.adminAuth.getUser(id)).disabled;
      } catch (error) {
        // A sign-in that no longer exists can no more be used than a disabled one.
        if (!isUserNotFound(error)) throw authFailure(error);
        disabled = true;
      }
      return metadataRecord(findUser(app.db, id), id, disabled);
    },
  );

  app.patch<{ Params: { id: string }; Body: ProfileBody }>(
    '/api/metadata/:id',
    {
      schema: {
        params: params('id'),
        body: {
          type: 'object',
          properties: {
            userId: key,
            name: nullableText(200),
            lastName: nullableText(200),
            age: numberOrText,
            weight: numberOrText,
            avatar: { anyOf: [{ type: 'null' }, text(20000), { type: 'object' }] },
          },
        },
      },
    },
    async (request) => {
      const { id } = request.params;
      requireSelf(request.caller.uid, id);
      const body = request.body ?? {};
      if (body.userId !== undefined && body.userId !== id)
        throw badRequest('userId must be the user of the path');
      // Only the fields present are written.
      const changes: [string, unknown][] = [];
      if (body.name !== undefined) changes.push(['name', body.name]);
      if (body.lastName !== undefined) changes.push(['last_name', body.lastName]);
      if (body.age !== undefined)
        changes.push(['age', readNumber(body.age, 'age', { integer: true })]);
      if (body.weight !== undefined) changes.push(['weight', readNumber(body.weight, 'weight')]);
      if (body.avatar !== undefined) {
        const avatar = readAvatar(body.avatar);
        changes.push(['avatar', avatar === null ? null : JSON.stringify(avatar)]);
      }
      if (changes.length > 0) {
        // Column names come from the fixed list above, never from the request.
        const assignments = changes.map(([column]) => `${column} = ?`).join(', ');
        app.db
          .prepare(`UPDATE users SET ${assignments} WHERE user_id = ?`)
          .run(...changes.map(([, value]) => value), id);
      }
      return success;
    },
  );
}
