import { randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

/** The header (or `?secret=` on the console page) that lets a caller off this machine in. */
export const CONSOLE_SECRET_HEADER = 'x-console-secret';

/** /dev addresses anyone may call: the published app version is no secret. */
const PUBLIC_DEV_ROUTES = new Set(['GET /dev/app-version']);

const LOOPBACK = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1|::ffff:127\.\d{1,3}\.\d{1,3}\.\d{1,3})$/;

/** A `Host` naming this machine: localhost, 127.0.0.1 or [::1], with any port. */
const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;

/** A page of this machine: the same hosts, over http or https. */
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;

export function newConsoleSecret(): string {
  return randomBytes(18).toString('base64url');
}

function isLoopback(address: string | undefined): boolean {
  return address !== undefined && LOOPBACK.test(address);
}

function sameSecret(given: unknown, secret: string): boolean {
  if (typeof given !== 'string' || given === '') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(secret);
  return a.length === b.length && timingSafeEqual(a, b);
}

function isDevPath(path: string): boolean {
  return path === '/dev' || path.startsWith('/dev/');
}

/**
 * The path as a router or a file server might read it: percent escapes undone (twice over, so
 * `%2564` counts too), backslashes as slashes, repeated slashes as one, any case.
 */
function loosePath(url: string): string {
  let path = url.split('?')[0] ?? '';
  for (let round = 0; round < 2; round += 1) {
    try {
      path = decodeURIComponent(path);
    } catch {
      break;
    }
  }
  return path
    .replace(/\\/g, '/')
    .replace(/\/{2,}/g, '/')
    .toLowerCase();
}

/**
 * Whether the request belongs to the console: the route the router matched lies under /dev,
 * or, for a request no /dev route took (a miss, the web files), its path reads as one however
 * it is spelled. So no spelling reaches a console action past the guard, and a caller outside
 * cannot tell a console address that exists from one that does not.
 */
function isConsoleRequest(request: FastifyRequest): boolean {
  const route = request.routeOptions.url;
  return (route !== undefined && isDevPath(route)) || isDevPath(loosePath(request.url));
}

/** What a browser's Sec-Fetch-Site may say of a page on this machine or of a typed address. */
const OWN_SITE = new Set(['same-origin', 'same-site', 'none']);

/**
 * A page of another site sent it, as the browser tells in Sec-Fetch-Site and Origin. The host
 * is one of this machine's names by now, so the request's own origin is among the loopback
 * ones; a page of the app's development server beside the sandbox is too. "null" and any
 * other site are refused.
 */
function fromAnotherSite(request: FastifyRequest): boolean {
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined && !(typeof site === 'string' && OWN_SITE.has(site))) return true;
  const origin = request.headers.origin;
  return origin !== undefined && !(typeof origin === 'string' && LOOPBACK_ORIGIN.test(origin));
}

function refuse(reply: FastifyReply, message: string) {
  return reply.code(403).send({ success: false, message });
}

/**
 * Guards the station console and its actions (SMS codes, data reset, ...): a caller on this
 * machine goes through; any other needs the console secret printed at start. The socket's own
 * address decides, never a forwarding header. Without the secret a browser must also name this
 * machine as the host (a name of another site that resolves here is refused) and the request
 * must not come from a page of another site, so neither a form elsewhere nor a page of a
 * rebound name can drive the console through the customer's browser.
 */
export function devAccessHook(secret: string) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (!isConsoleRequest(request)) return;
    const route = request.routeOptions.url;
    if (route !== undefined && PUBLIC_DEV_ROUTES.has(`${request.method} ${route}`)) return;
    const query = request.query as { secret?: unknown } | undefined;
    if (
      sameSecret(request.headers[CONSOLE_SECRET_HEADER], secret) ||
      sameSecret(query?.secret, secret)
    )
      return;
    if (!isLoopback(request.socket.remoteAddress))
      return refuse(reply, 'the station console answers this machine only, or the console secret');
    const host = request.headers.host;
    if (typeof host !== 'string' || !LOOPBACK_HOST.test(host))
      return refuse(reply, 'the station console answers localhost only, or the console secret');
    if (fromAnotherSite(request))
      return refuse(reply, 'the station console refuses requests from pages of other sites');
  };
}
