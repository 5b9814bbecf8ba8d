import type { ExternalLinks } from './ExternalLinks';
import { createPlatformExternalLinks } from './platformExternalLinks';

export { isOpenableUrl, type ExternalLinks } from './ExternalLinks';

let current: ExternalLinks | undefined;

/** The link opener in use (the platform's, unless a test put a fake in). */
export function externalLinks(): ExternalLinks {
  current ??= createPlatformExternalLinks();
  return current;
}

export function setExternalLinks(links: ExternalLinks | undefined): void {
  current = links;
}
