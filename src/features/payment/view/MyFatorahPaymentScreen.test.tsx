/*
 * Opens the hosted card page through the router with a fake web view and checks what the caller
 * gets back. `openPage` puts the page over the layout and keeps the answer, `navigate` plays an
 * address the web view is about to load and returns whether it was allowed, and the router's stack
 * shows whether the page closed. The fake is replaced before each test and taken away after the
 * last one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setPaymentWebViewComponent } from '@/core/platform/paymentWebView';
import {
  FakePaymentPage,
  fakePaymentWebView,
} from '@/core/platform/paymentWebView/FakePaymentWebView';
import { AppNavigator, RouteNames } from '@/core/router';
import { pushForResult } from '@/core/router/awaitResult';
import type { HostedPaymentResult } from '@/core/router/HostedPaymentResult';

import { resetApp } from '@test/render';
import { openOn, settle } from '@test/screens';
import { openStoreWith } from '@test/support/store';
import '../routes';

// The tests' service is the settings' default: the local sandbox on 4010.
const PAGE = 'http://localhost:4010/gateway/pay/abc';
/**
 * The leading zero shows that the ids stay text: read as a number, `07` would come back as 7.
 */
const ACCEPTED = 'http://localhost:4010/gateway/accepted-form?paymentId=07&invoiceId=123';
const CANCELLED = 'http://localhost:4010/gateway/cancelled-form';

let page: FakePaymentPage;

beforeEach(async () => {
  await openStoreWith({ locale: 'en', token: 't' });
  page = new FakePaymentPage();
  setPaymentWebViewComponent(fakePaymentWebView(page));
});
afterEach(() => resetApp());
afterAll(() => setPaymentWebViewComponent(undefined));

/** Opens the hosted page over the layout the way a caller does, and keeps its answer. */
async function openPage(address = PAGE) {
  await openOn(RouteNames.layoutPath);
  // 'pending' stands for no answer yet, which keeps it apart from undefined, the answer of a page
  // closed without a result.
  let answer: HostedPaymentResult | undefined | 'pending' = 'pending';
  await act(async () => {
    // Not awaited: the promise settles only when the page closes, and waiting here would stop the
    // test before it could navigate.
    void pushForResult(RouteNames.myFatorah, address).then((value) => {
      answer = value;
    });
  });
  await settle();
  expect(AppNavigator.stack).toEqual(['layoutPath', 'myFatorah']);
  return { answer: () => answer };
}

async function navigate(url: string) {
  let allowed = false;
  await act(async () => {
    allowed = page.navigate(url);
  });
  await settle();
  return allowed;
}

describe('MyFatorahPaymentScreen', () => {
  it('loads the given page and closes on acceptance with exactly the redirect ids', async () => {
    const { answer } = await openPage();
    expect(page.history).toEqual([PAGE]);
    expect(screen.getByText('ادفع الان')).toBeTruthy();
    expect(await navigate(ACCEPTED)).toBe(false);
    expect(answer()).toEqual({ paymentId: '07', invoiceId: '123' });
    expect(AppNavigator.stack).toEqual(['layoutPath']);
  });

  it('decides once: a second accepted address is cancelled and closes nothing more', async () => {
    const { answer } = await openPage();
    // Both redirects arrive before the page has left the screen.
    await act(async () => {
      // All three calls share one `act`, so the screen cannot count on a render in between to
      // remember its decision.
      page.navigate(ACCEPTED);
      page.navigate(ACCEPTED.replace('07', '08'));
      page.navigate(CANCELLED);
    });
    await settle();
    // The first decision belongs to the page's own load, so it is skipped; those of the three
    // redirects follow.
    expect(page.decisions.slice(1).map((d) => d.allowed)).toEqual([false, false, false]);
    expect(answer()).toEqual({ paymentId: '07', invoiceId: '123' });
    expect(AppNavigator.stack).toEqual(['layoutPath']);
    expect(screen.queryByTestId('failed-to-pay')).toBeNull();
  });

  it.each([
    [PAGE, 'فشلت عملية الدفع'],
    [
      'http://localhost:4010/gateway/pay/tabby-1',
      'نأسف، تابي غير قادرة على الموافقة على هذه العملية. الرجاء استخدام طريقة دفع أخرى',
    ],
  ])('a cancelled payment from %s closes without a result and says why', async (address, text) => {
    // The address the page was opened with, not the one that cancelled it, picks the text of the
    // dialog.
    const { answer } = await openPage(address);
    expect(await navigate(CANCELLED)).toBe(false);
    expect(answer()).toBeUndefined();
    expect(page.stops).toBe(1);
    expect(AppNavigator.stack).toEqual(['layoutPath']);
    expect(screen.getByTestId('failed-to-pay-text').props.children).toBe(text);
  });

  it('an accepted redirect without both ids gives nothing and says the outcome is unknown', async () => {
    const { answer } = await openPage();
    await navigate('http://localhost:4010/gateway/accepted-form?paymentId=07');
    // The caller sees the same undefined as after a cancel; the message is what tells the two
    // apart for the user.
    expect(answer()).toBeUndefined();
    expect(screen.getByText(/could not be confirmed/)).toBeTruthy();
  });

  it('takes a result only from the callback host and loads no plain-http page elsewhere', async () => {
    const { answer } = await openPage();
    // A host that merely begins with the callback host's name is an ordinary https page: it may
    // load, but its ids are ignored.
    expect(
      await navigate('https://localhost.evil.test/gateway/accepted-form?paymentId=1&invoiceId=2'),
    ).toBe(true);
    expect(await navigate('http://bank.example/3ds')).toBe(false);
    expect(answer()).toBe('pending');
    expect(AppNavigator.stack).toEqual(['layoutPath', 'myFatorah']);
  });

  it('the back button walks the page history first, then closes without a result', async () => {
    const { answer } = await openPage();
    await navigate('http://localhost:4010/gateway/terms');
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    // The first press left only the opening page in the history, so the second has nothing to go
    // back to and closes.
    expect(page.history).toEqual([PAGE]);
    expect(AppNavigator.stack).toEqual(['layoutPath', 'myFatorah']);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    expect(answer()).toBeUndefined();
    expect(AppNavigator.stack).toEqual(['layoutPath']);
  });

  it('shows the progress bar until the page has loaded, and reloads on request', async () => {
    await openPage();
    // 0.4 is announced as 40 of 100; at 1 the bar is removed, not drawn full.
    await act(async () => page.progress(0.4));
    expect(screen.getByTestId('my-fatorah-progress').props.accessibilityValue.now).toBe(40);
    await act(async () => page.progress(1));
    expect(screen.queryByTestId('my-fatorah-progress')).toBeNull();
    fireEvent.press(screen.getByTestId('my-fatorah-reload'));
    expect(page.reloads).toBe(1);
  });
});
