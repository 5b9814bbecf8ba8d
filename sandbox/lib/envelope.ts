import type { FastifyReply, FastifyRequest } from 'fastify';

import { type Bilingual, langOf, pick } from './i18n';

export type FieldErrors = Record<string, string[]>;

/** The object every answer of the service is: verdict, message, payload, field errors. */
export interface Envelope<T = unknown> {
  success: boolean;
  message: string;
  data: T | null;
  errors: FieldErrors | null;
}

export function envelope<T>(
  success: boolean,
  message: string,
  data: T | null = null,
  errors: FieldErrors | null = null,
): Envelope<T> {
  return { success, message, data, errors };
}

/** A successful answer in the request's language. */
export function ok<T>(
  request: FastifyRequest,
  message: Bilingual,
  data: T | null = null,
): Envelope<T> {
  return envelope(true, pick(message, langOf(request)), data);
}

/** A refusal: the status, the message in the request's language and optional field errors. */
export class ServiceError extends Error {
  constructor(
    readonly statusCode: number,
    readonly text: Bilingual,
    readonly errors: Record<string, Bilingual[]> | null = null,
    readonly data: unknown = null,
  ) {
    super(text.en);
  }
}

export function sendError(request: FastifyRequest, reply: FastifyReply, error: ServiceError) {
  const lang = langOf(request);
  let errors: FieldErrors | null = null;
  if (error.errors) {
    errors = {};
    for (const [field, list] of Object.entries(error.errors)) {
      errors[field] = list.map((m) => pick(m, lang));
    }
  }
  return reply
    .code(error.statusCode)
    .send(envelope(false, pick(error.text, lang), error.data, errors));
}

// ---------------------------------------------------------------------------------------------
// Paged lists

export interface PageLink {
  url: string | null;
  label: string;
  active: boolean;
}

export interface Paged<T> {
  data: T[];
  links: { first: string | null; last: string | null; prev: string | null; next: string | null };
  meta: {
    current_page: number;
    from: number | null;
    last_page: number;
    links: PageLink[];
    path: string;
    per_page: number;
    to: number | null;
    total: number;
  };
}

/**
 * One page of `items` with its links and numbers. `path` is the list's absolute address
 * without query; `query` holds the request's other parameters, which every link keeps.
 */
export function paginate<T>(
  items: readonly T[],
  page: number,
  perPage: number,
  path: string,
  query: Record<string, string> = {},
): Paged<T> {
  const total = items.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const start = (page - 1) * perPage;
  const slice = items.slice(start, start + perPage);
  const url = (n: number) => {
    const params = new URLSearchParams({ ...query, page: String(n) });
    return `${path}?${params.toString()}`;
  };
  const links: PageLink[] = [
    { url: page > 1 ? url(page - 1) : null, label: '&laquo; Previous', active: false },
  ];
  for (let n = 1; n <= lastPage; n += 1)
    links.push({ url: url(n), label: String(n), active: n === page });
  links.push({ url: page < lastPage ? url(page + 1) : null, label: 'Next &raquo;', active: false });
  return {
    data: slice,
    links: {
      first: url(1),
      last: url(lastPage),
      prev: page > 1 ? url(page - 1) : null,
      next: page < lastPage ? url(page + 1) : null,
    },
    meta: {
      current_page: page,
      from: slice.length > 0 ? start + 1 : null,
      last_page: lastPage,
      links,
      path,
      per_page: perPage,
      to: slice.length > 0 ? start + slice.length : null,
      total,
    },
  };
}
