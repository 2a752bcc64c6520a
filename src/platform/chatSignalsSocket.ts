import type { ChatSignalSource } from './chatSignalSource';
import { settings } from './config';
import { debugLog } from './log';

// The local backend's stand-in for the live query: a WebSocket that says "ready" once the identity
// token was accepted and "changed" whenever a message was stored. The token goes in the first
// message rather than the address, which servers and proxies write to their logs.

/** Closed for a missing or refused token, or for someone who is not (or no longer) a member. */
const REFUSED_CODES = new Set([4401, 4403]);
export const RECONNECT_DELAY_MS = 3000;

export function chatSocketUrl(baseUrl: string, code: string): string {
  return `${baseUrl.replace(/^http/i, 'ws')}ws/chat/${encodeURIComponent(code)}`;
}

export const watchChatSocket: ChatSignalSource = (code, onChange, identityToken) => {
  let socket: WebSocket | null = null;
  let retry: ReturnType<typeof setTimeout> | null = null;
  let isStopped = false;

  const connect = () => {
    retry = null;
    const opened = new WebSocket(chatSocketUrl(settings.apiBaseUrl, code));
    socket = opened;
    opened.onopen = () => {
      identityToken().then(
        (token) => {
          if (token && opened.readyState === WebSocket.OPEN) opened.send(JSON.stringify({ token }));
          // Without a token the backend closes the socket as refused.
        },
        () => opened.close(),
      );
    };
    opened.onmessage = (event) => {
      const type = typeOf(event.data);
      if (type === 'ready' || type === 'changed') onChange();
    };
    opened.onclose = (event) => {
      if (isStopped || socket !== opened) return;
      socket = null;
      if (REFUSED_CODES.has(event.code)) {
        debugLog('chat', 'signal refused', event.code);
        return;
      }
      // A dropped connection (backend restarted, network gone): the next "ready" reloads the chat.
      retry = setTimeout(connect, RECONNECT_DELAY_MS);
    };
  };

  connect();
  return () => {
    isStopped = true;
    if (retry) clearTimeout(retry);
    socket?.close();
    socket = null;
  };
};

function typeOf(data: unknown): string | null {
  try {
    const message = JSON.parse(String(data)) as { type?: unknown };
    return typeof message.type === 'string' ? message.type : null;
  } catch {
    return null;
  }
}
