import { settings } from '@/core/config/settings';
import { createLogger } from '@/core/utils/logger';

const log = createLogger('AppStore');
const VERSION = /^\d+(\.\d+)*$/;

export interface PublishedRelease {
  readonly version: string;
  readonly storeUrl?: string;
}

/** Asks the configured version source; answers `{ "version": "1.2.3", "storeUrl"?: "..." }`. */
export async function fetchPublishedRelease(): Promise<PublishedRelease | undefined> {
  try {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), 8000);
    const response = await fetch(settings.versionCheckUrl, { signal: controller.signal });
    clearTimeout(timer);
    if (!response.ok) return undefined;
    const body = (await response.json()) as { version?: unknown; storeUrl?: unknown };
    if (typeof body.version !== 'string' || !VERSION.test(body.version)) return undefined;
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
