/*
 * Checks the text that demoBanner builds from a host, a port and a list of network interfaces.
 * Table cases look at the one line meant for another machine, and two more tests read the whole
 * text for its links, its sign-in data and the action titles it quotes. The last test needs a
 * running app, because it compares those titles with what /dev/actions answers.
 */
import assert from 'node:assert/strict';
import type { NetworkInterfaceInfo } from 'node:os';
import { describe, it } from 'node:test';

import { startApp } from './helpers';
import { demoBanner } from '../lib/demoBanner';

const nic = (address: string, family: 'IPv4' | 'IPv6', internal = false) =>
  ({ address, family, internal, netmask: '', mac: '', cidr: null }) as NetworkInterfaceInfo;

const INTERFACES = {
  lo: [nic('127.0.0.1', 'IPv4', true), nic('::1', 'IPv6', true)],
  eth0: [nic('fe80::1', 'IPv6'), nic('192.168.1.40', 'IPv4')],
};
const LOOPBACK_ONLY = { lo: [nic('127.0.0.1', 'IPv4', true)] };

const banner = (host: string, interfaces: typeof INTERFACES | typeof LOOPBACK_ONLY = INTERFACES) =>
  demoBanner({
    host,
    port: 4010,
    consoleSecret: 's3cret',
    interfaces,
    accounts: [{ phone: '0500000001', password: '12345678', note: 'verified' }],
  });

/**
 * Gives undefined when no line holds the phrase, which is the result the loopback cases expect.
 */
const remoteLine = (text: string) =>
  text.split('\n').find((line) => line.includes('From another machine'));

describe('the demo banner', () => {
  for (const [name, host, interfaces, expected] of [
    ['loopback only', '127.0.0.1', INTERFACES, undefined],
    ['localhost', 'localhost', INTERFACES, undefined],
    ['every address: the outside IPv4 one', '0.0.0.0', INTERFACES, 'http://192.168.1.40:4010/'],
    ['one outside address', '10.0.0.7', INTERFACES, 'http://10.0.0.7:4010/'],
    ['every address on a machine without a network', '0.0.0.0', LOOPBACK_ONLY, undefined],
  ] as const) {
    it(`"from another machine": ${name}`, () => {
      const line = remoteLine(banner(host, interfaces));
      if (expected === undefined) {
        assert.equal(line, undefined);
      } else {
        assert.ok(line?.includes(expected), line);
        assert.ok(line?.includes('/dev/console?secret=s3cret'), line);
        assert.ok(!line?.includes('127.0.0.1') && !line?.includes('localhost'), line);
      }
    });
  }

  it('links the console and says how to play the station', () => {
    const text = banner('127.0.0.1');
    assert.match(text, /Station console: http:\/\/127\.0\.0\.1:4010\/dev\/console/);
    assert.match(text, /"Accept an order"/);
    assert.match(text, /"Accept an order and ask for its payment"/);
    assert.match(text, /0500000001 \/ 12345678/);
    // On a loopback host the secret must stay out of the text altogether, not just out of one
    // line.
    assert.doesNotMatch(text, /s3cret/);
  });

  it('names only actions the console has', async () => {
    const app = await startApp();
    try {
      const res = await app.inject({ method: 'GET', url: '/dev/actions' });
      const titles = new Set((res.json().actions as { title: string }[]).map((a) => a.title));
      // Group 1 is the text between two double quotes. The word pay may be quoted without being an
      // action title, so it is left out.
      const named = [...banner('127.0.0.1').matchAll(/"([^"]+)"/g)]
        .map((m) => m[1]!)
        .filter((name) => name !== 'pay');
      // Without this lower bound, a banner that quotes nothing would pass, because the loop below
      // would have nothing to check.
      assert.ok(named.length >= 5);
      for (const name of named) assert.ok(titles.has(name), name);
    } finally {
      await app.close();
    }
  });
});
