/** Opens an address outside the app with the device's default handler (browser or app). */
export interface ExternalLinks {
  /** Returns whether something took the address. */
  open(url: string): Promise<boolean>;
}

const ALLOWED = new Set([
  'https:',
  'http:',
  'whatsapp:',
  'mailto:',
  'tel:',
  'itms-apps:',
  'market:',
]);

/**
 * Whether an address may leave the app. Addresses come from the service (social pages) and are
 * untrusted: only ordinary web and messaging schemes pass, never `javascript:` or `file:`.
 */
export function isOpenableUrl(url: string): boolean {
  try {
    return ALLOWED.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
