import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { ACCOUNTS, requestsTo } from './sandbox';

export type Language = 'en' | 'ar';

// The splash waits three seconds after its version check before it decides.
const SPLASH = { timeout: 20_000 };

/** A first start in `language` on `origin`, signed in through the login screen, on the home tab. */
export async function signIn(page: Page, language: Language, origin = ''): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByTestId(`language-tile-${language}`).click(SPLASH);
  await logIn(page);
}

/** The login screen's form, filled and sent; waits for the home tab. */
export async function logIn(page: Page): Promise<void> {
  await page.getByTestId('login-phone').fill(ACCOUNTS.verified.phone);
  await page.getByTestId('login-password').fill(ACCOUNTS.verified.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('home-view')).toBeVisible();
}

/** A token of the demo customer, for reading what the service holds. */
export async function customerToken(request: APIRequestContext): Promise<string> {
  const login = await request.post('/api/login', {
    multipart: { ...ACCOUNTS.verified, device_token: '' },
  });
  return (await login.json()).data.token as string;
}

export interface HeldOrder {
  id: number;
  status: string;
  total: number;
  additions: { id: number }[];
}

/** The demo customer's orders as the service keeps them. */
export async function ordersHeld(request: APIRequestContext): Promise<HeldOrder[]> {
  const res = await request.get(`/dev/orders?phone=${ACCOUNTS.verified.phone}`);
  return (await res.json()).orders as HeldOrder[];
}

export async function orderHeld(request: APIRequestContext, id: number): Promise<HeldOrder> {
  return (await ordersHeld(request)).find((o) => o.id === id)!;
}

/** The demo customer's wallet balance as the service keeps it. */
export async function balanceHeld(request: APIRequestContext): Promise<number> {
  const profile = await request.get('/api/profile', {
    headers: {
      authorization: `Bearer ${await customerToken(request)}`,
      accept: 'application/json',
    },
  });
  return (await profile.json()).data.balance as number;
}

export interface HeldPackageRequest {
  id: number;
  status: string;
}

/** The package requests the service holds, newest first. */
export async function packageRequestsHeld(
  request: APIRequestContext,
): Promise<HeldPackageRequest[]> {
  return (await (await request.get('/dev/package-requests')).json())
    .requests as HeldPackageRequest[];
}

/** POSTs that reached the service for a path: how many it acted on, how many it replayed. */
export async function postsTo(request: APIRequestContext, path: string) {
  const posts = (await requestsTo(request, path)).filter((r) => r.method === 'POST');
  return {
    all: posts,
    acted: posts.filter((r) => !r.replayed).length,
    keys: posts.map((r) => String(r.headers['idempotency-key'] ?? '')),
  };
}

/** A console action of the sandbox that must succeed. */
export async function consoleAction(
  request: APIRequestContext,
  path: string,
  data: Record<string, string>,
) {
  const res = await request.post(path, { data });
  expect(res.ok(), `${path} ${await res.text()}`).toBe(true);
  return res.json();
}

/** The stand-in card page inside the hosted-payment frame. */
export const cardPage = (page: Page) => page.frameLocator('iframe[data-testid="payment-frame"]');

/** Texts of the snackbars shown so far are read one at a time from the newest. */
export const snackbar = (page: Page) => page.getByTestId('snackbar-message');

/**
 * A monthly package the demo customer asked for and its station accepted, made through the
 * service itself; the inbox then offers "pay" on the returned notification.
 */
export async function acceptedPackage(
  request: APIRequestContext,
): Promise<{ id: number; notification: string }> {
  const token = await customerToken(request);
  const packages = (await (await request.get('/api/packages?page=1')).json()).data.data as {
    id: number;
    washers?: { id: number }[];
  }[];
  const pack = packages.find((p) => (p.washers ?? []).length > 0)!;
  const asked = await request.post('/api/user-packages', {
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
    multipart: {
      brand: 'Toyota',
      model: 'Camry',
      washer_id: String(pack.washers![0]!.id),
      vehicle_number: '1234',
      vehicle_letter: 'ABC',
      package_id: String(pack.id),
      electronic_payment_id: '3',
    },
  });
  expect(asked.ok(), await asked.text()).toBe(true);
  const id = (await asked.json()).data.id as number;
  const accepted = await consoleAction(request, '/dev/package-requests/accept', { id: String(id) });
  return { id, notification: String(accepted.notification) };
}
