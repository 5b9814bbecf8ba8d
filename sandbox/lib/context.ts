import type { FastifyReply, FastifyRequest } from 'fastify';

import { ServiceError } from './envelope';
import { M } from './messages';
import type { Store } from '../data/store';
import type { User } from '../data/types';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user of a valid bearer token, else null (a guest). */
    user: User | null;
    /** The bearer token as presented, when it was valid. */
    token: string | null;
  }
}

const HOST_RE = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/**
 * The origin that picture addresses start with: the configured public address, else the
 * request's own host when it is a plain host name, else localhost.
 */
export function originOf(request: FastifyRequest, publicUrl: string | undefined): string {
  if (publicUrl) return publicUrl.replace(/\/+$/, '');
  const host = request.headers.host;
  const safeHost =
    typeof host === 'string' && HOST_RE.test(host)
      ? host
      : `localhost:${request.socket.localPort ?? 4010}`;
  return `${request.protocol === 'https' ? 'https' : 'http'}://${safeHost}`;
}

/** Reads a bearer token, ignoring one that does not name a session (a stale token of a guest). */
export function identify(store: Store, request: FastifyRequest) {
  request.user = null;
  request.token = null;
  const header = request.headers.authorization;
  if (typeof header !== 'string') return;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  if (!match?.[1]) return;
  const user = store.userForToken(match[1]);
  if (user) {
    request.user = user;
    request.token = match[1];
  }
}

/** Route guard: the endpoint needs an account. */
export async function requireUser(request: FastifyRequest, _reply: FastifyReply) {
  if (!request.user) throw new ServiceError(401, M.unauthenticated);
}

export function currentUser(request: FastifyRequest): User {
  if (!request.user) throw new ServiceError(401, M.unauthenticated);
  return request.user;
}
