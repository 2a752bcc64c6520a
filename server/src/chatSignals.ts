/** Something that can be told that a team's chat changed (an open WebSocket). */
export interface ChatListener {
  send(data: string): void;
  close(code: number, reason: string): void;
}

/** Close code (after the HTTP status) for a socket of someone who is not an accepted member. */
export const FORBIDDEN = 4403;

/** Stands in for the live chat query: tells a team's listeners when a message was stored. */
export class ChatSignals {
  private readonly listeners = new Map<string, Map<ChatListener, string>>();

  /** Registers the listener of a user; returns the remover. */
  listen(code: string, userId: string, listener: ChatListener): () => void {
    const team = this.listeners.get(code) ?? new Map<ChatListener, string>();
    team.set(listener, userId);
    this.listeners.set(code, team);
    return () => {
      team.delete(listener);
      if (team.size === 0 && this.listeners.get(code) === team) this.listeners.delete(code);
    };
  }

  changed(code: string): void {
    for (const listener of this.listeners.get(code)?.keys() ?? []) {
      listener.send(JSON.stringify({ type: 'changed' }));
    }
  }

  /** Closes the user's listeners of the team. */
  disconnect(code: string, userId: string): void {
    for (const [listener, owner] of this.listeners.get(code) ?? []) {
      if (owner === userId) listener.close(FORBIDDEN, 'No longer a member of the team');
    }
  }

  listenerCount(code: string): number {
    return this.listeners.get(code)?.size ?? 0;
  }
}
