/*
 * Admits a WebSocket to one team's chat signals. A socket first waits under `chatSockets.arrive`,
 * then `admit` takes it through identity, membership and registration, and only then does it
 * listen. The timeout, the first message and the close handler share `settled`, `timer` and
 * `removeListener` with `admit`. Whichever way the connection ends, the close handler releases
 * what was taken.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import type { WebSocket } from 'ws';
import { isAcceptedMember } from '../access';
import { identify, tokenTimes } from '../auth';
import { FORBIDDEN } from '../chatSignals';
import { UNAUTHORIZED } from '../chatSockets';
import { params } from '../schemas';

/**
 * Text that is not JSON gives null, and so does the JSON value `null`, since reading `token` from
 * it throws inside the `try`. `admit` then treats the message like a missing token.
 */
function tokenOfMessage(data: unknown): string | null {
  try {
    const message = JSON.parse(String(data)) as { token?: unknown };
    return typeof message.token === 'string' ? message.token : null;
  } catch {
    return null;
  }
}

/**
 * Stands in for the live query on a team's chat: after the identity token (in the `token` query
 * field, or as `{"token": …}` in the first message) it sends `{"type":"ready"}`, then
 * `{"type":"changed"}` whenever a message was stored.
 */
export const chatSocketRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/ws/chat/:code',
    {
      websocket: true,
      schema: {
        params: params('code'),
        querystring: Type.Object({ token: Type.Optional(Type.String({ maxLength: 8192 })) }),
      },
    },
    (socket: WebSocket, request) => {
      const { code } = request.params;
      const stopWaiting = app.chatSockets.arrive(socket);
      if (!stopWaiting) return;
      let removeListener: (() => void) | null = null;
      let settled = false;

      const admit = async (token: string | null) => {
        // Set before the first `await`, so neither the timeout nor a later message can act while
        // the token is being checked.
        settled = true;
        clearTimeout(timer);
        const caller = token ? await identify(app.adminAuth, token).catch(() => null) : null;
        // The socket counts as waiting until its token has been checked. The close handler calls
        // this again, so a second call must do no harm.
        stopWaiting();
        if (!token || !caller || caller.disabled)
          return socket.close(UNAUTHORIZED, 'A valid identity token is required');
        if (!(await isAcceptedMember(app.db, code, caller.uid)))
          return socket.close(FORBIDDEN, 'Only the team members may listen');
        // The socket may have closed during the awaits above. Its close handler has then already
        // run, and a listener added now would never be removed. No `await` may come between this
        // check and `listen`.
        if (socket.readyState !== socket.OPEN) return;
        if (!app.chatSockets.admit(socket, { userId: caller.uid, ...tokenTimes(token) })) return;
        removeListener = app.chatSignals.listen(code, caller.uid, socket);
        // Sent after `listen`, so a client that loads the chat on "ready" is already signed up for
        // later changes.
        socket.send(JSON.stringify({ type: 'ready' }));
      };

      const timer = setTimeout(() => {
        if (!settled) socket.close(UNAUTHORIZED, 'No identity token was given');
      }, app.backend.chatAuthTimeoutMs);
      socket.on('close', () => {
        clearTimeout(timer);
        stopWaiting();
        app.chatSockets.release(socket);
        removeListener?.();
      });

      const queryToken = request.query.token;
      if (queryToken) {
        void admit(queryToken);
      } else {
        socket.once('message', (data) => {
          if (!settled) void admit(tokenOfMessage(data));
        });
      }
    },
  );
};
