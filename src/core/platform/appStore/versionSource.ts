import { settings } from '@/core/config/settings';
import { exchange } from '@/core/platform/http/exchange';
import type { FetchLike } from '@/core/platform/http/FetchLike';
import { createLogger } from '@/core/utils/logger';

const log = createLogger('AppStore');
const VERSION = /^\d+(\.\d+)*$/;
/** The splash waits on this answer, so it gets less time than a request of a screen. */
const DEADLINE_MS = 8000;
const MAX_BYTES = 16 * 1024;

export interface PublishedRelease {
  readonly version: string;
  readonly storeUrl?: string;
}

/**
 * Asks the configured version source; answers `{ "version": "1.2.3", "storeUrl"?: "..." }`.
 * The deadline covers the whole answer, so a source that stalls mid-body never holds the splash.
 */
export async function fetchPublishedRelease({
  url = settings.versionCheckUrl,
  deadlineMs = DEADLINE_MS,
  fetchImpl,
}: { url?: string; deadlineMs?: number; fetchImpl?: FetchLike } = {}): Promise<
  PublishedRelease | undefined
> {
  try {
    const answer = await exchange(
      {
        method: 'GET',
        url,
        headers: { accept: 'application/json' },
        deadlineMs,
        maxBytes: MAX_BYTES,
      },
      fetchImpl,
    );
    if (answer.status < 200 || answer.status > 299) return undefined;
    const body = JSON.parse(answer.text) as { version?: unknown; storeUrl?: unknown } | null;
    if (typeof body?.version !== 'string' || !VERSION.test(body.version)) return undefined;
    const storeUrl =
      typeof body.storeUrl === 'string' && /^https:\/\//.test(body.storeUrl)
        ? body.storeUrl
        : undefined;
    return { version: body.version, storeUrl };
  } catch (error) {
    log.warn('version lookup failed', error);
    return undefined;
  }
}
