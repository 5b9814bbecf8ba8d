import { expect, type APIRequestContext } from '@playwright/test';

/** Demo accounts of every fresh data set. */
export const ACCOUNTS = {
  verified: { phone: '0500000001', password: '12345678' },
  unverified: { phone: '0500000002', password: '12345678' },
  noLocation: { phone: '0500000003', password: '12345678' },
} as const;

/** Back to the seed: call it in a beforeEach of every journey file. */
export async function resetData(request: APIRequestContext): Promise<void> {
  const res = await request.post('/dev/reset');
  expect(res.ok(), 'the sandbox resets its data').toBe(true);
}

/** The last SMS code the sandbox sent to a phone. */
export async function lastSmsCode(request: APIRequestContext, phone: string): Promise<string> {
  const res = await request.get(`/dev/sms/last?phone=${phone}`);
  expect(res.ok(), `an SMS was sent to ${phone}`).toBe(true);
  return (await res.json()).code;
}

/** Makes the store offer another app version (the splash's update check reads it). */
export async function publishAppVersion(
  request: APIRequestContext,
  version: string,
): Promise<void> {
  const res = await request.post('/dev/app-version', { data: { version } });
  expect(res.ok()).toBe(true);
}

/** What the sandbox received for a path (secrets redacted). */
export async function requestsTo(request: APIRequestContext, apiPath: string) {
  const res = await request.get(`/dev/requests?path=${encodeURIComponent(apiPath)}`);
  return (await res.json()).requests as {
    method: string;
    query: Record<string, string>;
    headers: Record<string, string>;
    fields: Record<string, unknown>;
    status: number;
    /** Answered from the idempotency store: the service did not act again. */
    replayed: boolean;
  }[];
}
