import { type ChatChanged, watchChat as watchWithToken } from '../platform/chatSignals';
import { callerToken } from './caller';

/** Watches the chat of the team `code` as the signed-in user, until the returned function is called. */
export function watchChat(code: string, onChange: ChatChanged): () => void {
  return watchWithToken(code, onChange, callerToken);
}
