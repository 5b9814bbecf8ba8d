import type { ServerResponse } from 'node:http';
import zlib from 'node:zlib';

/** The hostile answers a route can be given. */
export const FAULT_KINDS = [
  /** Never answers. */
  'hang',
  /** Sends the headers, then one byte of the body now and then, for ever. */
  'trickle',
  /** Sends the headers and half a body, then cuts the connection. */
  'cut',
  /** A web page instead of JSON. */
  'html',
  /** Bytes that are no JSON under a JSON content type. */
  'garbage',
  /** 500 with an empty body. */
  'empty500',
  /** 307 to another origin. */
  'redirect',
  /** A JSON body of `hugeBytes`. */
  'huge',
  /** A small gzip that inflates to `hugeBytes`. */
  'gzipBomb',
  /** 200 with a refusal the proxy wrote itself: `{"success":false,...}`. */
  'refused',
  /** 200 with the envelope's keys in the wrong types. */
  'wrongTypes',
  /** 401 as the service words it, although the service never saw the request. */
  'status401',
  /** 429 as the service's rate limit words it. */
  'status429',
  // The kinds below forward the request first: the service acts, and only the answer is lost.
  /** Closes the client's connection without a byte (a browser on a reused one resends by itself). */
  'cutAfter',
  /** The web page of `html`. */
  'htmlAfter',
  /** 502 with nginx's page. */
  'status502After',
  /** 504 with nginx's page. */
  'status504After',
  /** Never answers. */
  'hangAfter',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

/** The kinds that let the service act before they spoil its answer. */
export const AFTER_FORWARD_KINDS = [
  'cutAfter',
  'htmlAfter',
  'status502After',
  'status504After',
  'hangAfter',
] as const satisfies readonly FaultKind[];

export type AfterForwardKind = (typeof AFTER_FORWARD_KINDS)[number];

export function isAfterForward(kind: FaultKind): kind is AfterForwardKind {
  return (AFTER_FORWARD_KINDS as readonly string[]).includes(kind);
}

export interface FaultOptions {
  /** Where a redirect points. */
  readonly otherOrigin: string;
  /** Size of the huge and inflated answers. */
  readonly hugeBytes: number;
  /** Pause between trickled bytes. */
  readonly trickleMs?: number;
}

export function isFaultKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (FAULT_KINDS as readonly string[]).includes(value);
}

const CHUNK = 64 * 1024;

const HTML_PAGE = '<!doctype html><html><body><h1>502 Bad Gateway</h1><p>nginx</p></body></html>';

/** The page nginx writes for an error status of its own. */
function nginxPage(status: number, reason: string): string {
  const title = `${status} ${reason}`;
  return `<html>\r\n<head><title>${title}</title></head>\r\n<body>\r\n<center><h1>${title}</h1></center>\r\n<hr><center>nginx</center>\r\n</body>\r\n</html>\r\n`;
}

function send(res: ServerResponse, status: number, type: string, body: string, extra = {}): void {
  res.writeHead(status, {
    'content-type': type,
    'content-length': String(Buffer.byteLength(body)),
    ...extra,
  });
  res.end(body);
}

const JSON_TYPE = 'application/json';
const HTML_TYPE = 'text/html; charset=utf-8';

/** Writes `total` bytes of one long JSON text, chunk by chunk, as the socket drains. */
function streamJson(res: ServerResponse, total: number, sink: NodeJS.WritableStream = res): void {
  const head = '{"success":true,"message":"';
  const tail = '","data":[]}';
  let left = Math.max(0, total - head.length - tail.length);
  sink.write(head);
  const pump = (): void => {
    while (left > 0) {
      const size = Math.min(CHUNK, left);
      left -= size;
      if (!sink.write('a'.repeat(size))) {
        sink.once('drain', pump);
        return;
      }
    }
    sink.end(tail);
  };
  res.on('close', () => {
    left = 0;
  });
  pump();
}

/**
 * Answers with the fault; the request itself has been read or does not matter. For the
 * after-forward kinds the caller has forwarded it and read the service's whole answer first.
 */
export function applyFault(kind: FaultKind, res: ServerResponse, options: FaultOptions): void {
  switch (kind) {
    case 'hang':
    case 'hangAfter':
      return;
    case 'trickle': {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"success":true,"message":"');
      const timer = setInterval(() => res.write('a'), options.trickleMs ?? 500);
      res.on('close', () => clearInterval(timer));
      return;
    }
    case 'cut':
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': '4096' });
      res.write('{"success":true,"message":"the connection ends in the middle of');
      setTimeout(() => res.destroy(), 50);
      return;
    case 'html':
    case 'htmlAfter':
      send(res, 200, HTML_TYPE, HTML_PAGE);
      return;
    case 'garbage':
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(Buffer.from([0x7b, 0xff, 0xfe, 0x00, 0x22, 0x5b, 0x7d, 0x5d, 0x0a, 0xc3]));
      return;
    case 'empty500':
      res.writeHead(500, { 'content-length': '0' });
      res.end();
      return;
    case 'redirect':
      res.writeHead(307, { location: `${options.otherOrigin}/api/stolen` });
      res.end();
      return;
    case 'huge':
      res.writeHead(200, { 'content-type': 'application/json' });
      streamJson(res, options.hugeBytes);
      return;
    case 'gzipBomb': {
      res.writeHead(200, { 'content-type': 'application/json', 'content-encoding': 'gzip' });
      const gzip = zlib.createGzip({ level: 9 });
      gzip.pipe(res);
      streamJson(res, options.hugeBytes, gzip);
      return;
    }
    case 'refused':
      send(res, 200, JSON_TYPE, '{"success":false,"message":"Refused by the proxy"}');
      return;
    case 'wrongTypes':
      send(res, 200, JSON_TYPE, '{"success":"true","message":7,"data":"x"}');
      return;
    case 'status401':
      send(res, 401, JSON_TYPE, '{"message":"Unauthenticated."}');
      return;
    case 'status429':
      send(res, 429, JSON_TYPE, '{"message":"Too Many Attempts."}', { 'retry-after': '60' });
      return;
    case 'cutAfter':
      // No status line, no header: the socket just ends.
      res.socket?.destroy();
      return;
    case 'status502After':
      send(res, 502, HTML_TYPE, nginxPage(502, 'Bad Gateway'));
      return;
    case 'status504After':
      send(res, 504, HTML_TYPE, nginxPage(504, 'Gateway Time-out'));
      return;
  }
}
