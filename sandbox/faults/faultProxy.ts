import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { applyFault, type FaultKind, isFaultKind } from './faultAnswers';

/** A fault for one route: `GET /api/washers` (the path without its query, or a prefix with `*`). */
export interface FaultRule {
  readonly method: string;
  readonly path: string;
  readonly fault: FaultKind;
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
 * and passes everything else through unchanged, streaming. Beside it, an "other origin" that
 * a redirect points at and that records whatever reaches it. Control, on the proxy itself:
 * `PUT /__faults` with `{"rules": [...]}` sets the rules, `DELETE /__faults` clears rules and
 * hits, `GET /__faults` answers `{rules, otherOrigin, hits}`. Loopback only.
 */
export async function startFaultProxy(options: FaultProxyOptions) {
  let rules: FaultRule[] = [];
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
        const given = JSON.parse((await readBody(req)).toString('utf8') || '{}') as {
          rules?: unknown;
        };
        const list = Array.isArray(given.rules) ? given.rules : [];
        const valid = list.filter(
          (r): r is FaultRule =>
            typeof r === 'object' &&
            r !== null &&
            typeof (r as FaultRule).method === 'string' &&
            typeof (r as FaultRule).path === 'string' &&
            isFaultKind((r as FaultRule).fault),
        );
        if (valid.length !== list.length) return json(res, 422, { message: 'bad rule' });
        rules = valid;
        return json(res, 200, { rules });
      }
      return json(res, 405, { message: 'GET, PUT or DELETE' });
    }
    const rule = rules.find((r) => matches(r, method, path));
    if (rule) {
      req.resume();
      applyFault(rule.fault, res, { otherOrigin, hugeBytes: options.hugeBytes ?? 12 << 20 });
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
