import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { applyFault, type FaultKind, isAfterForward, isFaultKind } from './faultAnswers';

/** A fault for one route: `GET /api/washers` (the path without its query, or a prefix with `*`). */
export interface FaultRule {
  readonly method: string;
  readonly path: string;
  readonly fault: FaultKind;
  /** Only the first this many matching requests get the fault; later ones go on to the next rule. */
  readonly times?: number;
}

/** A rule as the control shows it: with how many requests it has faulted so far. */
interface ActiveRule extends FaultRule {
  matched: number;
}

const RULE_KEYS = new Set(['method', 'path', 'fault', 'times']);
const MAX_TIMES = 1_000_000;

/** A rule as given to `PUT /__faults`, or null when any of its fields is wrong or unknown. */
export function readRule(value: unknown): FaultRule | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const rule = value as Record<string, unknown>;
  if (Object.keys(rule).some((key) => !RULE_KEYS.has(key))) return null;
  const { method, path, fault, times } = rule;
  if (typeof method !== 'string' || !/^([A-Za-z]{1,10}|\*)$/.test(method)) return null;
  if (typeof path !== 'string' || !path.startsWith('/')) return null;
  if (!isFaultKind(fault)) return null;
  if (times === undefined) return { method, path, fault };
  const count = typeof times === 'number' && Number.isInteger(times) ? times : 0;
  return count >= 1 && count <= MAX_TIMES ? { method, path, fault, times: count } : null;
}

/** What reached the other origin: never a body, a token or a password should. */
export interface OtherOriginHit {
  readonly method: string;
  readonly path: string;
  readonly authorization: boolean;
  readonly bodyBytes: number;
}

export interface FaultProxyOptions {
  /** The service behind the proxy, e.g. http://127.0.0.1:4010 */
  readonly target: string;
  readonly port?: number;
  readonly otherPort?: number;
  /** Size of the huge answers (default 12 MB, above the app's limit). */
  readonly hugeBytes?: number;
}

const CONTROL = '/__faults';

function matches(rule: FaultRule, method: string, path: string): boolean {
  if (rule.method !== '*' && rule.method.toUpperCase() !== method) return false;
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : rule.path === path;
}

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
    req.on('close', () => {
      if (!req.complete) reject(new Error('the client went away mid-body'));
    });
  });
}

function json(res: http.ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(body));
}

async function listen(server: http.Server, port: number): Promise<number> {
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return (server.address() as AddressInfo).port;
}

/**
 * A proxy in front of the sandbox that answers chosen routes with a fault (see FAULT_KINDS)
 * and passes everything else through unchanged, streaming. The after-forward kinds send the
 * request on, read the service's whole answer and give the client the fault instead. The first
 * rule that matches and is not spent applies. Beside it, an "other origin" that a redirect points
 * at and that records whatever reaches it. Control, on the proxy itself: `PUT /__faults` with
 * `{"rules": [...]}` sets the rules (422 for a wrong one, none set then), `DELETE /__faults`
 * clears rules and hits, `GET /__faults` answers `{rules, otherOrigin, hits}`, each rule with
 * `matched`, the requests it faulted. Loopback only.
 */
export async function startFaultProxy(options: FaultProxyOptions) {
  let rules: ActiveRule[] = [];
  const hits: OtherOriginHit[] = [];
  const target = new URL(options.target);

  const other = http.createServer(async (req, res) => {
    const body = await readBody(req).catch(() => Buffer.alloc(0));
    hits.push({
      method: req.method ?? '',
      path: (req.url ?? '').split('?')[0] ?? '',
      authorization: req.headers.authorization !== undefined,
      bodyBytes: body.length,
    });
    // What a hostile host would answer if a client followed it.
    res.writeHead(200, {
      'content-type': 'application/json',
      'access-control-allow-origin': '*',
    });
    res.end('{"success":true,"message":"from elsewhere","data":{"token":"planted"}}');
  });
  const otherPort = await listen(other, options.otherPort ?? 0);
  const otherOrigin = `http://127.0.0.1:${otherPort}`;

  const proxy = http.createServer(async (req, res) => {
    const method = (req.method ?? 'GET').toUpperCase();
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    if (path === CONTROL) {
      if (method === 'GET') return json(res, 200, { rules, otherOrigin, hits });
      if (method === 'DELETE') {
        rules = [];
        hits.length = 0;
        return json(res, 200, { rules });
      }
      if (method === 'PUT') {
        let given: { rules?: unknown };
        try {
          given = JSON.parse((await readBody(req)).toString('utf8') || '{}') as typeof given;
        } catch {
          return json(res, 400, { message: 'the body is no JSON' });
        }
        const list = Array.isArray(given?.rules) ? given.rules : [];
        const valid = list.map(readRule);
        const bad = valid.findIndex((rule) => rule === null);
        if (bad !== -1) return json(res, 422, { message: `bad rule at ${bad}` });
        rules = valid.map((rule) => ({ ...(rule as FaultRule), matched: 0 }));
        return json(res, 200, { rules });
      }
      return json(res, 405, { message: 'GET, PUT or DELETE' });
    }
    const rule = rules.find(
      (r) => (r.times === undefined || r.matched < r.times) && matches(r, method, path),
    );
    const faultOptions = { otherOrigin, hugeBytes: options.hugeBytes ?? 12 << 20 };
    if (rule) rule.matched += 1;
    if (rule && isAfterForward(rule.fault)) {
      const kind = rule.fault;
      forwardWhole(req)
        .then(() => applyFault(kind, res, faultOptions))
        .catch(() => {
          if (!res.headersSent) json(res, 502, { message: 'the sandbox did not answer' });
        });
      return;
    }
    if (rule) {
      req.resume();
      applyFault(rule.fault, res, faultOptions);
      return;
    }
    const upstream = http.request(
      {
        host: target.hostname,
        port: target.port,
        method,
        path: req.url,
        headers: req.headers,
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) json(res, 502, { message: 'the sandbox did not answer' });
      else res.destroy();
    });
    res.on('close', () => upstream.destroy());
    req.pipe(upstream);
  });

  /**
   * Sends the whole request to the service and reads its whole answer, which nobody gets; the
   * service finishes its work even when the client has gone meanwhile.
   */
  async function forwardWhole(req: http.IncomingMessage): Promise<void> {
    const body = await readBody(req);
    await new Promise<void>((resolve, reject) => {
      const upstream = http.request(
        {
          host: target.hostname,
          port: target.port,
          method: req.method,
          path: req.url,
          headers: req.headers,
        },
        (answer) => {
          answer.resume();
          answer.on('end', resolve);
          answer.on('error', reject);
        },
      );
      upstream.on('error', reject);
      upstream.end(body);
    });
  }

  const port = await listen(proxy, options.port ?? 0);

  return {
    origin: `http://127.0.0.1:${port}`,
    otherOrigin,
    close: async () => {
      for (const server of [proxy, other]) {
        server.closeAllConnections();
        await new Promise<void>((resolve) => server.close(() => resolve()));
      }
    },
  };
}
