/*
 * Starts a throwaway HTTP server on the loopback address, at a free port the system picks, and
 * keeps each request once its body has fully arrived. The caller's `reply` function then decides
 * the answer, which goes out as JSON. The returned `requests` is the live array the server pushes
 * into, and `multipartFields` turns a recorded body into name and value pairs.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface CapturedRequest {
  method: string;
  url: string;
  rawHeaders: [string, string][];
  body: string;
}

export interface Reply {
  status: number;
  body?: unknown;
  /** Never answer (to exercise the deadline). */
  hang?: boolean;
}

/** A local HTTP server that records each request exactly as it arrived (header order too). */
export async function startCaptureServer(reply: (req: CapturedRequest) => Reply) {
  const requests: CapturedRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const pairs: [string, string][] = [];
      // Node lists raw headers flat, as name, value, name, value, so the loop steps by two.
      for (let i = 0; i < req.rawHeaders.length; i += 2) {
        pairs.push([req.rawHeaders[i]!, req.rawHeaders[i + 1]!]);
      }
      const captured = {
        method: req.method ?? '',
        url: req.url ?? '',
        rawHeaders: pairs,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the answer is chosen, so a request left hanging is kept as well.
      requests.push(captured);
      const answer = reply(captured);
      if (answer.hang) return;
      res.writeHead(answer.status, { 'content-type': 'application/json' });
      res.end(answer.body === undefined ? '' : JSON.stringify(answer.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/api/`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` calls back only after open connections end, so a hanging one would block it
        // unless cut here.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The text fields of a multipart body, in order. */
export function multipartFields(body: string): [string, string][] {
  const fields: [string, string][] = [];
  // Skips any further part headers up to the blank line, then takes the shortest text before the
  // next boundary, which may be empty.
  const pattern = /name="([^"]+)"\r\n(?:[^\r\n]+\r\n)*\r\n([\s\S]*?)\r\n--/g;
  for (const match of body.matchAll(pattern)) fields.push([match[1]!, match[2]!]);
  return fields;
}
