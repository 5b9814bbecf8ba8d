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

/** Which page of a list a request asks for, and the address its links are written with. */
export interface PageRequest {
  page: number;
  perPage: number;
  /** The list's absolute address without query. */
  path: string;
  /** The request's other parameters, which every link keeps. */
  keep?: Record<string, string>;
}

/** One page of `items` with its links and numbers. */
function paginate<T>(
  items: readonly T[],
  { page, perPage, path, keep = {} }: PageRequest,
): Paged<T> {
  const total = items.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const start = (page - 1) * perPage;
  const slice = items.slice(start, start + perPage);
  const url = (n: number) => {
    const params = new URLSearchParams({ ...keep, page: String(n) });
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

/** A successful answer in the request's language holding one page of `items`. */
export function pagedOk<T>(
  request: FastifyRequest,
  message: Bilingual,
  items: readonly T[],
  at: PageRequest,
): Envelope<Paged<T>> {
  return ok(request, message, paginate(items, at));
}

/** The query's text parameters other than `page`: what the links of a list keep as asked. */
export function queryToKeep(query: Record<string, unknown>): Record<string, string> {
  const keep: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) {
    if (key !== 'page' && typeof value === 'string') keep[key] = value;
  }
  return keep;
}
