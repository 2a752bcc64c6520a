/*
 * Stores a contact request under the caller's own user id and answers with the id of the stored
 * request. The schema limits the lengths, and the handler adds the two rules it does not express:
 * whose request it is, and that a reply must be possible.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { requireSelf } from '../access';
import { badRequest } from '../httpErrors';
import { key, text } from '../schemas';
import { storeContactRequest } from '../data/contact';
import { TEXT_LIMITS } from '../../../src/wire/fieldLimits';
import type { Created } from '../../../src/wire/community';

/** A request to the app's administrators (to create a team); kept for them to answer. */
export const contactRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/api/contact',
    {
      schema: {
        body: Type.Object({
          email: text(TEXT_LIMITS.email),
          phone: text(TEXT_LIMITS.contactPhone),
          name: Type.Optional(text(TEXT_LIMITS.contactName)),
          userId: key,
          message: Type.Optional(text(TEXT_LIMITS.contactMessage)),
        }),
      },
    },
    async (request, reply) => {
      const body = request.body;
      requireSelf(request.caller.uid, body.userId);
      // Both fields must be present but either may be blank, and spaces alone count as blank. The
      // values are stored untrimmed, as they were sent.
      if (body.email.trim() === '' && body.phone.trim() === '') {
        throw badRequest('An e-mail address or a phone number is needed to answer');
      }
      const id = await storeContactRequest(app.db, {
        userId: body.userId,
        email: body.email,
        phone: body.phone,
        name: body.name ?? '',
        message: body.message ?? '',
      });
      const answer: Created = { success: true, id };
      return reply.code(201).send(answer);
    },
  );
};
