import type { NetworkInterfaceInfo } from 'node:os';

export interface DemoBannerInput {
  /** What the demo listens on (`HOST`). */
  host: string;
  port: number;
  consoleSecret: string;
  /** This machine's interfaces, as `os.networkInterfaces()` gives them. */
  interfaces: NodeJS.Dict<NetworkInterfaceInfo[]>;
  accounts: readonly { phone: string; password: string; note: string }[];
}

const ANY = new Set(['0.0.0.0', '::', '']);

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\./.test(host);
}

function urlHost(address: string): string {
  return address.includes(':') ? `[${address}]` : address;
}

/**
 * An address of this machine that another machine can reach the demo at: none while it
 * listens on loopback only; the host itself when it names one address; for every address
 * (0.0.0.0, ::) the first outside IPv4 address, else the first outside IPv6 one.
 */
export function reachableAddress(
  host: string,
  interfaces: NodeJS.Dict<NetworkInterfaceInfo[]>,
): string | undefined {
  if (isLoopback(host)) return undefined;
  if (!ANY.has(host)) return host;
  const outside = Object.values(interfaces)
    .flatMap((list) => list ?? [])
    .filter((info) => !info.internal && !isLoopback(info.address));
  const v4 = outside.find((info) => info.family === 'IPv4');
  const v6 = outside.find((info) => info.family === 'IPv6' && !info.address.startsWith('fe80'));
  return (v4 ?? v6)?.address;
}

/** What `npm run demo` prints once it listens: where things are and how to play the station. */
export function demoBanner(input: DemoBannerInput): string {
  const { host, port, consoleSecret, interfaces, accounts } = input;
  const local = `http://${ANY.has(host) ? 'localhost' : urlHost(host)}:${port}`;
  const reachable = reachableAddress(host, interfaces);
  const lines = [
    '',
    `Varnelo demo: ${local}/`,
    `  API:             ${local}/api/`,
    `  Station console: ${local}/dev/console  (SMS codes, orders, payments, reset)`,
  ];
  if (reachable !== undefined) {
    const remote = `http://${urlHost(reachable)}:${port}`;
    lines.push(
      `  From another machine: ${remote}/  (console: ${remote}/dev/console?secret=${consoleSecret})`,
    );
  }
  lines.push(
    '',
    'Demo accounts:',
    ...accounts.map((a) => `  ${a.phone} / ${a.password}  ${a.note}`),
    '',
    'Playing the station, in the console:',
    '  1. Book a wash in the app; the order waits for the station.',
    '  2. "Orders" lists it with its id; "Accept an order" takes it.',
    '  3. "Accept an order and ask for its payment" sends the customer the "pay" notification;',
    '     tap it in the app (or "pay" in the inbox) to open the order payment.',
    '  4. "Complete an order" or "Cancel an order" ends it; "Reset the data" starts over.',
    '',
    'SMS codes are random; read them in the station console. Ctrl+C stops the demo.',
  );
  return lines.join('\n');
}
