import { newIdempotencyKey } from './idempotencyKey';

/**
 * The idempotency key of what a holder is about to send: the same while the same content is
 * sent again after no definite answer (the service may have acted on it), a new one once the
 * content changed or the service answered definitely (done, or refused without acting).
 */
export class IntentKey {
  private last: { readonly content: string; readonly key: string } | undefined;

  /** The key for `content`, a text that stands for everything the request carries. */
  for(content: string): string {
    if (this.last?.content !== content) this.last = { content, key: newIdempotencyKey() };
    return this.last.key;
  }

  /** The service answered definitely: the next request is a new intent. */
  settled(): void {
    this.last = undefined;
  }
}
