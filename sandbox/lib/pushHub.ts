import type { ServerResponse } from 'node:http';

/** One open dev push channel: a browser of a signed-in customer listening for its messages. */
interface Listener {
  userId: number;
  /** Digest of the bearer token that opened it; signing out closes it. */
  session: string;
  response: ServerResponse;
}

/**
 * The development push channel: server-sent events, one stream per signed-in browser. The web
 * build has no push service of its own, so the service "delivers" each push message to every
 * open stream of the message's customer.
 */
export class PushHub {
  private readonly listeners = new Set<Listener>();

  add(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Sends a message to every open stream of the customer; returns how many got it. */
  deliver(userId: number, message: unknown): number {
    let count = 0;
    const line = `event: push\ndata: ${JSON.stringify(message)}\n\n`;
    for (const listener of this.listeners) {
      if (listener.userId !== userId || listener.response.writableEnded) continue;
      listener.response.write(line);
      count += 1;
    }
    return count;
  }

  /** Ends the streams opened with sessions that no longer exist. */
  dropSessions(alive: (session: string) => boolean): void {
    for (const listener of [...this.listeners]) {
      if (alive(listener.session)) continue;
      this.listeners.delete(listener);
      listener.response.end();
    }
  }

  closeAll(): void {
    for (const listener of this.listeners) listener.response.end();
    this.listeners.clear();
  }

  get size(): number {
    return this.listeners.size;
  }
}
