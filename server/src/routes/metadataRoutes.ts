import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { requireSelf, requireViewerOf } from '../access';
import { authFailure, isUserNotFound } from '../auth';
import { readAvatar } from '../avatar';
import { badRequest, forbidden } from '../httpErrors';
import { readFigure } from '../numbers';
import { figure, key, nullable, params, success, text } from '../schemas';
import { findUser, updateProfile, type ProfileChanges } from '../data/users';
import { metadataRecord } from '../users';
import { PROFILE_LIMITS } from '../../../src/wire/fieldLimits';
import type { Metadata } from '../../../src/wire/users';

const { maxAge: MAX_AGE, maxWeightKg: MAX_WEIGHT_KG, nameLength: NAME_LENGTH } = PROFILE_LIMITS;

/** The user's metadata record: read by the app at every start, written by the profile save. */
export const metadataRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/api/metadata/:id',
    // A disabled account still reads its own record: that is how the app learns of it.
    { schema: { params: params('id') }, config: { allowDisabled: true } },
    async (request) => {
      const { id } = request.params;
      if (request.caller.disabled && id !== request.caller.uid)
        throw forbidden('This account is disabled');
      await requireViewerOf(app.db, request.caller.uid, id);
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
      const answer: Metadata = metadataRecord(await findUser(app.db, id), id, disabled);
      return answer;
    },
  );

  app.patch(
    '/api/metadata/:id',
    {
      schema: {
        params: params('id'),
        body: Type.Object({
          userId: Type.Optional(key),
          name: Type.Optional(nullable(text(NAME_LENGTH))),
          lastName: Type.Optional(nullable(text(NAME_LENGTH))),
          age: Type.Optional(figure(MAX_AGE)),
          weight: Type.Optional(figure(MAX_WEIGHT_KG)),
          // The app sends the record as JSON text; readAvatar checks its parts.
          avatar: Type.Optional(
            nullable(Type.Union([text(4000), Type.Object({}, { maxProperties: 20 })])),
          ),
        }),
      },
    },
    async (request) => {
      const { id } = request.params;
      requireSelf(request.caller.uid, id);
      const body = request.body;
      if (body.userId !== undefined && body.userId !== id)
        throw badRequest('userId must be the user of the path');
      // Only the fields present are written.
      const changes: ProfileChanges = {};
      if (body.name !== undefined) changes.name = body.name;
      if (body.lastName !== undefined) changes.last_name = body.lastName;
      if (body.age !== undefined) {
        const age = readFigure(body.age, 'age', MAX_AGE);
        changes.age = age === null ? null : Math.trunc(age);
      }
      if (body.weight !== undefined)
        changes.weight = readFigure(body.weight, 'weight', MAX_WEIGHT_KG);
      if (body.avatar !== undefined) {
        const avatar = readAvatar(body.avatar);
        changes.avatar = avatar === null ? null : JSON.stringify(avatar);
      }
      await updateProfile(app.db, id, changes);
      return success;
    },
  );
};
