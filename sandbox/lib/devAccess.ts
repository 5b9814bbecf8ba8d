import { randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

/** The header (or `?secret=` on the console page) that lets a caller off this machine in. */
export const CONSOLE_SECRET_HEADER = 'x-console-secret';

/** /dev addresses anyone may call: the published app version is no secret. */
const PUBLIC_DEV_ROUTES = new Set(['GET /dev/app-version']);

const LOOPBACK = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1|::ffff:127\.\d{1,3}\.\d{1,3}\.\d{1,3})$/;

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

/**
 * Guards the station console and its actions (SMS codes, data reset, ...): a caller on this
 * machine goes through; any other needs the console secret printed at start. The socket's own
 * address decides, never a forwarding header.
 */
export function devAccessHook(secret: string) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0] ?? '';
    if (path !== '/dev' && !path.startsWith('/dev/')) return;
    if (PUBLIC_DEV_ROUTES.has(`${request.method} ${path}`)) return;
    if (isLoopback(request.socket.remoteAddress)) return;
    const query = request.query as { secret?: unknown } | undefined;
    if (
      sameSecret(request.headers[CONSOLE_SECRET_HEADER], secret) ||
      sameSecret(query?.secret, secret)
    )
      return;
    await reply.code(403).send({
      success: false,
      message: 'the station console answers this machine only, or the console secret',
    });
  };
}
