/** Something that can be told that a team's chat changed (an open WebSocket). */
export interface ChatListener {
  send(data: string): void;
}

/** Stands in for the live chat query: tells a team's listeners when a message was stored. */
export class ChatSignals {
  private readonly listeners = new Map<string, Set<ChatListener>>();

  /** Returns the remover. */
  listen(code: string, listener: ChatListener): () => void {
    const set = this.listeners.get(code) ?? new Set<ChatListener>();
    set.add(listener);
    this.listeners.set(code, set);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(code);
    };
  }

  changed(code: string): void {
    for (const listener of this.listeners.get(code) ?? []) {
      listener.send(JSON.stringify({ type: 'changed' }));
    }
  }

  listenerCount(code: string): number {
    return this.listeners.get(code)?.size ?? 0;
  }
}
