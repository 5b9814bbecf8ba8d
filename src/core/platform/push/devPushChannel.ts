import { createLogger } from '@/core/utils/logger';

import { toPushMessage, type PushMessage } from './PushMessaging';

const log = createLogger('DevPushChannel');

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The messages of a server-sent event stream, as they are completed by `chunk`. */
export class EventStreamReader {
  private buffer = '';

  push(chunk: string): string[] {
    this.buffer += chunk.replace(/\r\n/g, '\n');
    const events: string[] = [];
    let end = this.buffer.indexOf('\n\n');
    while (end !== -1) {
      const block = this.buffer.slice(0, end);
      this.buffer = this.buffer.slice(end + 2);
      const lines = block.split('\n');
      const isPush = lines.some((line) => line === 'event: push');
      const data = lines
        .filter((line) => line.startsWith('data:'))
        .map((line) => line.slice(5).trimStart())
        .join('\n');
      if (isPush && data !== '') events.push(data);
      end = this.buffer.indexOf('\n\n');
    }
    // A stream that never ends a block must not grow without bound.
    if (this.buffer.length > 64 * 1024) this.buffer = '';
    return events;
  }
}

/** One event's data as a push message, or undefined when it is not one. */
export function readPushEvent(data: string): PushMessage | undefined {
  try {
    const json: unknown = JSON.parse(data);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
    return toPushMessage(json as Parameters<typeof toPushMessage>[0]);
  } catch {
    return undefined;
  }
}

export interface DevPushChannelOptions {
  /** The stream's address; it must lie on the service's origin, the token goes with it. */
  url: string;
  /** The bearer token now ("" when signed out); the channel follows its changes. */
  token: () => string;
  deliver: (message: PushMessage) => void;
  fetch?: typeof fetch;
  retryMs?: number;
}

/**
 * The sandbox's development push channel for the web build: a stream of server-sent events
 * for the signed-in customer, who is known by the bearer token. It reconnects after a break
 * and whenever the token changes, and stays quiet while no one is signed in.
 */
export function startDevPushChannel(options: DevPushChannelOptions): () => void {
  const fetchFn = options.fetch ?? fetch;
  const retryMs = options.retryMs ?? 3000;
  let stopped = false;
  let controller: AbortController | undefined;

  async function listen(token: string): Promise<void> {
    controller = new AbortController();
    const current = controller;
    const watch = setInterval(() => {
      if (stopped || options.token() !== token) current.abort();
    }, 1000);
    try {
      const response = await fetchFn(options.url, {
        headers: { authorization: `Bearer ${token}`, accept: 'text/event-stream' },
        signal: current.signal,
        cache: 'no-store',
        credentials: 'omit',
      });
      if (!response.ok || !response.body) return;
      const reader = response.body.getReader();
      const decoder = new TextDecoder();
      const events = new EventStreamReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        for (const data of events.push(decoder.decode(value, { stream: true }))) {
          const message = readPushEvent(data);
          if (message) options.deliver(message);
        }
      }
    } catch (error) {
      if (!current.signal.aborted) log.debug('the push channel broke', error);
    } finally {
      clearInterval(watch);
    }
  }

  void (async () => {
    while (!stopped) {
      const token = options.token();
      if (token !== '') await listen(token);
      if (!stopped) await sleep(token === '' ? 1000 : retryMs);
    }
  })();

  return () => {
    stopped = true;
    controller?.abort();
  };
}
