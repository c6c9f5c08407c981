import type { FastifyReply, FastifyRequest } from 'fastify';

import { type Json, writeJson } from './json';

/** Field name → the texts that say what is wrong with it, as Laravel reports failed checks. */
export type FieldErrors = Record<string, string[]>;

/** Scheme, host and port the request was sent to, so links in answers work from any address. */
export const originOf = (request: FastifyRequest): string =>
  `${request.protocol}://${request.host}`;

/**
 * Sends `body` as UTF-8 JSON under the bare type `application/json`: many backends name no
 * charset, and the app must cope with that.
 */
export const sendJson = (reply: FastifyReply, status: number, body: Json): FastifyReply =>
  reply
    .code(status)
    .header('content-type', 'application/json')
    .send(Buffer.from(writeJson(body, originOf(reply.request)), 'utf8'));

export const refuse = (reply: FastifyReply, status: number, message: string): FastifyReply =>
  sendJson(reply, status, { message });

export const routeNotFound = (request: FastifyRequest, reply: FastifyReply): FastifyReply =>
  refuse(
    reply,
    404,
    `The route ${request.method} ${request.url.split('?')[0]} could not be found.`,
  );

/** 422 with Laravel's summary message and its `errors` object. */
export function invalid(reply: FastifyReply, errors: FieldErrors): FastifyReply {
  const texts = Object.values(errors).flat();
  const more = texts.length - 1;
  const summary = more > 0 ? ` (and ${more} more error${more > 1 ? 's' : ''})` : '';
  return sendJson(reply, 422, { message: `${texts[0]}${summary}`, errors });
}

/**
 * The text fields of a form in arrival order, and the names of those a JSON body sent as
 * something else (a number, an object, null...), which the checks refuse.
 */
export class Form extends URLSearchParams {
  constructor(
    fields: [string, string][] = [],
    readonly notText: ReadonlySet<string> = new Set(),
  ) {
    super(fields);
  }
}

/** The form fields of a request in arrival order; JSON bodies are read as fields too. */
export function formOf(request: FastifyRequest): Form {
  const { body } = request;
  if (body instanceof URLSearchParams) return new Form([...body]);
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    const entries = Object.entries(body as Record<string, unknown>);
    const texts = entries.filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    );
    const others = entries.filter(([, value]) => typeof value !== 'string').map(([key]) => key);
    return new Form(texts, new Set(others));
  }
  return new Form();
}

/** A query parameter as one text; repeated keys give their first value. */
export function queryText(request: FastifyRequest, key: string): string | undefined {
  const value = (request.query as Record<string, unknown> | undefined)?.[key];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

/** A path id written in decimal, or undefined for anything else. */
export function idParam(request: FastifyRequest): number | undefined {
  const { id } = request.params as { id?: string };
  return id !== undefined && /^\d{1,9}$/.test(id) ? Number(id) : undefined;
}
