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
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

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

/** Answers with the fault; the request itself has been read or does not matter. */
export function applyFault(kind: FaultKind, res: ServerResponse, options: FaultOptions): void {
  switch (kind) {
    case 'hang':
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
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end('<!doctype html><html><body><h1>502 Bad Gateway</h1><p>nginx</p></body></html>');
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
  }
}
