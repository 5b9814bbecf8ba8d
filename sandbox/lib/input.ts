import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ServiceError } from './envelope';
import { M } from './messages';

/** A file part of a multipart body. */
export interface UploadedFile {
  filename: string;
  mimetype: string;
  data: Buffer;
}

/**
 * What a request carries, whatever the encoding: multipart and urlencoded fields are texts
 * (a repeated name gives a list), JSON keeps its values as sent.
 */
export interface RequestInput {
  fields: Record<string, unknown>;
  files: Record<string, UploadedFile[]>;
}

/** The query string's parameters, an empty record when the request has none. */
export function queryOf(request: FastifyRequest): Record<string, unknown> {
  return (request.query as Record<string, unknown> | undefined) ?? {};
}

declare module 'fastify' {
  interface FastifyRequest {
    input: RequestInput;
  }
}

/** Limits of a request body. */
export const LIMITS = {
  /** Whole JSON or urlencoded body. */
  body: 8 * 1024 * 1024,
  /** One multipart text field (a Base64 avatar fits). */
  fieldSize: 6 * 1024 * 1024,
  /** One uploaded file. */
  fileSize: 6 * 1024 * 1024,
  files: 10,
  fields: 200,
  parts: 220,
};

const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** A plain copy without prototype, so no key of a body can reach Object.prototype. */
function safeObject(value: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = Object.create(null);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return out;
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    if (!FORBIDDEN_KEYS.has(key)) out[key] = item;
  }
  return out;
}

function addField(fields: Record<string, unknown>, name: string, value: string) {
  if (FORBIDDEN_KEYS.has(name)) return;
  const existing = fields[name];
  if (existing === undefined) fields[name] = value;
  else if (Array.isArray(existing)) existing.push(value);
  else fields[name] = [existing, value];
}

const badRequest = () => new ServiceError(400, M.badRequest);

/**
 * Registers the body parsers (JSON, urlencoded, multipart through @fastify/multipart) and a
 * hook that puts every body into `request.input`.
 */
export function registerInput(app: FastifyInstance) {
  app.decorateRequest('input', null as unknown as RequestInput);

  // Our own JSON parser: an empty body (sent with a JSON content type by clients that always
  // set one) is an empty object rather than an error.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: LIMITS.body },
    (_req, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      if (text.trim() === '') return done(null, {});
      try {
        done(null, JSON.parse(text));
      } catch {
        done(badRequest(), undefined);
      }
    },
  );
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: LIMITS.body },
    (_req, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      const fields: Record<string, unknown> = Object.create(null);
      for (const [name, value] of new URLSearchParams(text)) addField(fields, name, value);
      done(null, fields);
    },
  );

  app.addHook('preValidation', async (request: FastifyRequest) => {
    const input: RequestInput = { fields: Object.create(null), files: Object.create(null) };
    request.input = input;
    if (request.isMultipart()) {
      try {
        for await (const part of request.parts()) {
          if (FORBIDDEN_KEYS.has(part.fieldname)) continue;
          if (part.type === 'file') {
            const data = await part.toBuffer();
            (input.files[part.fieldname] ??= []).push({
              filename: part.filename,
              mimetype: part.mimetype,
              data,
            });
          } else {
            if (part.valueTruncated) throw new ServiceError(413, M.tooLarge);
            addField(
              input.fields,
              part.fieldname,
              typeof part.value === 'string' ? part.value : String(part.value),
            );
          }
        }
      } catch (error) {
        if (error instanceof ServiceError) throw error;
        const status = (error as { statusCode?: number }).statusCode;
        if (status === 413) throw new ServiceError(413, M.tooLarge);
        throw badRequest();
      }
      return;
    }
    const body = request.body;
    if (typeof body === 'string') return; // text/plain: no fields
    input.fields = safeObject(body);
  });
}
