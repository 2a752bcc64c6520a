import type { FastifyInstance } from 'fastify';
import { requireSelf } from '../access';
import { badRequest } from '../httpErrors';
import { key, text } from '../schemas';

interface ContactBody {
  email: string;
  phone: string;
  name?: string;
  userId: string;
  message?: string;
}

/** A request to the app's administrators (to create a team); kept for them to answer. */
export async function contactRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: ContactBody }>(
    '/api/contact',
    {
      schema: {
        body: {
          type: 'object',
          required: ['email', 'phone', 'userId'],
          properties: {
            email: text(320),
            phone: text(50),
            name: text(401),
            userId: key,
            message: text(2000),
          },
        },
      },
    },
    async (request, reply) => {
      const body = request.body;
      requireSelf(request.caller.uid, body.userId);
      if (body.email.trim() === '' && body.phone.trim() === '') {
        throw badRequest('An e-mail address or a phone number is needed to answer');
      }
      const result = app.db
        .prepare(
          'INSERT INTO contact_requests (user_id, email, phone, name, message, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(body.userId, body.email, body.phone, body.name ?? '', body.message ?? '', Date.now());
      return reply.code(201).send({ success: true, id: String(result.lastInsertRowid) });
    },
  );
}
