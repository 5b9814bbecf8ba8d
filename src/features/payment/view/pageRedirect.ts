import { settings } from '@/core/config/settings';

export type RedirectDecision =
  | { kind: 'allow' }
  /** Not loaded: not a secure page (nor the local sandbox), or the page has already decided. */
  | { kind: 'block' }
  | { kind: 'accepted'; paymentId: string; invoiceId: string }
  /** An accepted redirect without both ids: the payment cannot be confirmed. */
  | { kind: 'acceptedWithoutIds' }
  | { kind: 'cancelled' };

export interface RedirectRules {
  /** The only host whose redirect reports a result, compared exactly (host and port). */
  callbackHost: string;
  /** The service's origin; it may load over plain http when it is this machine (the sandbox). */
  serviceOrigin: string;
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]', '10.0.2.2']);

function resolvedServiceUrl(): URL | undefined {
  try {
    const here = (globalThis as { location?: { href?: string } }).location?.href;
    return new URL(settings.apiBaseUrl, here);
  } catch {
    return undefined;
  }
}

/** The rules from the settings: the callback host defaults to the service's own host. */
export function redirectRules(): RedirectRules {
  const service = resolvedServiceUrl();
  return {
    callbackHost: settings.paymentCallbackHost || service?.host || '',
    serviceOrigin: service?.origin ?? '',
  };
}

/**
 * What to do with an address the payment page is about to open. Only https pages load (card
 * checks pass through banks' own hosts, so there is no host list), or the service itself when
 * it is the local sandbox. A result counts only from the callback host, read from the path:
 * "accepted-form" (with "paymentId" and "invoiceId" in the query) or "cancelled-form"; a path
 * holding both words counts as accepted.
 */
export function pageRedirect(
  address: string,
  rules: RedirectRules = redirectRules(),
): RedirectDecision {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { kind: 'block' };
  }
  if (url.href === 'about:blank') return { kind: 'allow' };
  const local =
    url.protocol === 'http:' && url.origin === rules.serviceOrigin && LOOPBACK.has(url.hostname);
  if (url.protocol !== 'https:' && !local) return { kind: 'block' };
  if (rules.callbackHost !== '' && url.host === rules.callbackHost) {
    const path = url.pathname;
    if (path.includes('accepted-form')) {
      const paymentId = url.searchParams.get('paymentId') ?? '';
      const invoiceId = url.searchParams.get('invoiceId') ?? '';
      return paymentId !== '' && invoiceId !== ''
        ? { kind: 'accepted', paymentId, invoiceId }
        : { kind: 'acceptedWithoutIds' };
    }
    if (path.includes('cancelled-form')) return { kind: 'cancelled' };
  }
  return { kind: 'allow' };
}
