import { settings } from './config';
import type { ChatChanged, ChatSignalSource, IdentityToken } from './chatSignalSource';

export type { ChatChanged, ChatSignalSource, IdentityToken } from './chatSignalSource';

// What tells an open chat that it changed. With the local services (the emulator setting on) the
// local backend stands in for Firestore with a WebSocket; otherwise Firestore's live query does.
// Each source is fetched only when a chat opens. A build that names the local services at build
// time (EXPO_PUBLIC_USE_EMULATORS=true, inlined) leaves Firestore out altogether: as a chunk of
// its own it would share Firebase's core with the auth chunk, and shared modules load at start.

function loadSource(): Promise<ChatSignalSource> {
  return process.env.EXPO_PUBLIC_USE_EMULATORS === 'true' || settings.useEmulators
    ? import('./chatSignalsSocket').then((module) => module.watchChatSocket)
    : import('./chatSignalsFirestore').then((module) => module.watchChatFirestore);
}

/** Watches the chat of the team `code` until the returned function is called. */
export function watchChat(code: string, onChange: ChatChanged, token: IdentityToken): () => void {
  let stop: (() => void) | null = null;
  let isStopped = false;
  loadSource().then(
    (watch) => {
      if (!isStopped) stop = watch(code, onChange, token);
    },
    // Without its source the chat still works; it is only not told about changes.
    () => undefined,
  );
  return () => {
    isStopped = true;
    stop?.();
  };
}
