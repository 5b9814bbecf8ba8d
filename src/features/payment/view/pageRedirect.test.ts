/*
 * Checks which decision an address gets before the payment page opens it. Two tables run the same
 * assertion under different rules, a remote https service and a local http sandbox, and a last
 * case covers http for a service that is not on a loopback host. The rules are passed in
 * explicitly, so the default built from the settings plays no part in these tests.
 */
import { pageRedirect, type RedirectRules } from './pageRedirect';

const RULES: RedirectRules = {
  callbackHost: 'api.wash.example',
  serviceOrigin: 'https://api.wash.example',
};
/**
 * The port belongs in callbackHost because it is compared with url.host, which keeps a port that
 * is not the protocol's default.
 */
const SANDBOX: RedirectRules = {
  callbackHost: '127.0.0.1:4010',
  serviceOrigin: 'http://127.0.0.1:4010',
};

describe('pageRedirect', () => {
  // Each row holds a test name, the address and the whole expected decision. Only the parsed host
  // and path count: in the user-part row the host is evil.test, and in the port row it is
  // api.wash.example:8443, so neither equals callbackHost and both pages merely load.
  it.each([
    [
      'accepted in the path',
      'https://api.wash.example/payments/accepted-form?paymentId=07&invoiceId=123',
      { kind: 'accepted', paymentId: '07', invoiceId: '123' },
    ],
    [
      'both words count as accepted',
      'https://api.wash.example/accepted-form/cancelled-form?paymentId=1&invoiceId=2',
      { kind: 'accepted', paymentId: '1', invoiceId: '2' },
    ],
    ['cancelled', 'https://api.wash.example/payments/cancelled-form', { kind: 'cancelled' }],
    [
      'accepted only in the query stays open',
      'https://api.wash.example/pay?next=accepted-form&paymentId=1&invoiceId=2',
      { kind: 'allow' },
    ],
    [
      'accepted without an invoice id',
      'https://api.wash.example/accepted-form?paymentId=07',
      { kind: 'acceptedWithoutIds' },
    ],
    [
      'accepted with an empty payment id',
      'https://api.wash.example/accepted-form?paymentId=&invoiceId=5',
      { kind: 'acceptedWithoutIds' },
    ],
    [
      'another host',
      'https://bank.example/accepted-form?paymentId=1&invoiceId=2',
      { kind: 'allow' },
    ],
    [
      'a look-alike host ending in the callback host',
      'https://evilapi.wash.example/accepted-form?paymentId=1&invoiceId=2',
      { kind: 'allow' },
    ],
    [
      'a look-alike host starting with the callback host',
      'https://api.wash.example.evil.test/accepted-form?paymentId=1&invoiceId=2',
      { kind: 'allow' },
    ],
    [
      'the callback host in the user part',
      'https://api.wash.example@evil.test/accepted-form?paymentId=1&invoiceId=2',
      { kind: 'allow' },
    ],
    [
      'the callback host on another port',
      'https://api.wash.example:8443/cancelled-form',
      { kind: 'allow' },
    ],
    ['a bank page over https', 'https://3ds.bank.example/challenge', { kind: 'allow' }],
    [
      'plain http',
      'http://api.wash.example/accepted-form?paymentId=1&invoiceId=2',
      { kind: 'block' },
    ],
    ['javascript', 'javascript:alert(1)', { kind: 'block' }],
    ['a data address', 'data:text/html,<p>hi</p>', { kind: 'block' }],
    ['a file', 'file:///etc/passwd', { kind: 'block' }],
    ['not an address', 'accepted-form', { kind: 'block' }],
  ])('%s', (_name, address, expected) => {
    expect(pageRedirect(address, RULES)).toEqual(expected);
  });

  // Http needs the full origin to match serviceOrigin; port 9999 makes another origin, so that row
  // is blocked although the machine is the same.
  it.each([
    [
      'the local sandbox may load over http and report a result',
      'http://127.0.0.1:4010/gateway/accepted-form?paymentId=9&invoiceId=8',
      { kind: 'accepted', paymentId: '9', invoiceId: '8' },
    ],
    ['the sandbox page', 'http://127.0.0.1:4010/gateway/pay/abc', { kind: 'allow' }],
    ['another local port over http', 'http://127.0.0.1:9999/gateway/pay/abc', { kind: 'block' }],
  ])('%s', (_name, address, expected) => {
    expect(pageRedirect(address, SANDBOX)).toEqual(expected);
  });

  it('plain http is refused for a service that is not this machine', () => {
    // Host and origin both match here, so the loopback check alone decides. The block comes before
    // the path is read, which is why cancelled-form is not reported.
    const remote = { callbackHost: 'wash.example', serviceOrigin: 'http://wash.example' };
    expect(pageRedirect('http://wash.example/cancelled-form', remote)).toEqual({ kind: 'block' });
  });
});
