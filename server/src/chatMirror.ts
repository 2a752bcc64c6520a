import type { FastifyBaseLogger } from 'fastify';
import { firebaseApp } from './auth';

// A release build's chat watches Firestore's communities/{code}/chat for changes (it reads the
// messages themselves from this backend). So each stored message is also written there, as a
// document of the same id that carries only its time: the live query orders by `createdAt`.

/** The part of a Firestore client that the mirror uses. */
export interface ChatDocuments {
  collection(path: 'communities'): {
    doc(code: string): {
      collection(path: 'chat'): {
        doc(id: string): { set(data: { createdAt: Date }): Promise<unknown> };
      };
    };
  };
}

export interface ChatMirror {
  /** Writes the message's document; a failure is logged and never reaches the poster. */
  posted(code: string, message: { id: string; createdAt: number }): void;
  /** Resolves once every write under way has ended. */
  settle(): Promise<void>;
}

export function chatMirror(documents: ChatDocuments, log: FastifyBaseLogger): ChatMirror {
  const pending = new Set<Promise<void>>();
  return {
    posted(code, message) {
      const write = documents
        .collection('communities')
        .doc(code)
        .collection('chat')
        .doc(message.id)
        // The client writes a JavaScript Date as a Firestore timestamp.
        .set({ createdAt: new Date(message.createdAt) })
        .then(
          () => undefined,
          (error: unknown) => {
            // Only what names the failure: a client error may carry request details.
            const { code: reason, message: text } = error as { code?: unknown; message?: unknown };
            log.warn(
              { code, messageId: message.id, reason, error: typeof text === 'string' ? text : '' },
              'chat message not written to Firestore',
            );
          },
        )
        .finally(() => pending.delete(write));
      pending.add(write);
    },
    async settle() {
      await Promise.all(pending);
    },
  };
}

/** Nothing to write to: the local services' chat hears of messages through the backend's socket. */
export const noChatMirror: ChatMirror = { posted: () => undefined, settle: async () => undefined };

/** The project's Firestore; loaded only when used, since its client is large. */
export async function projectChatDocuments(projectId: string): Promise<ChatDocuments> {
  const { getFirestore } = await import('firebase-admin/firestore');
  return getFirestore(firebaseApp(projectId));
}
