import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { BackendEnv, BackendRequest } from './backend-env.ts';

/** What a multipart form adds around its file: boundaries, part headers, a few text fields. */
export const FORM_FRAMING_BYTES = 64 * 1024;

/** The longest JSON body a route reads (an order of many lines is far below it). */
export const JSON_BODY_BYTES = 1024 * 1024;

/** A body limit a route declares; the registrar puts it before everything that reads the body. */
export type BodyLimit = MiddlewareHandler<BackendEnv> & { readonly maxBytes: number };

const limitOf = (maxSize: number, refuse: (c: BackendRequest) => Response | Promise<Response>): BodyLimit =>
  Object.assign(bodyLimit({ maxSize, onError: refuse }), { maxBytes: maxSize });

/**
 * Refuses, before reading it, a form longer than the largest file the route takes and a little
 * framing; a body without a length is cut off where it passes that.
 */
export const formLimit = (
  fileBytes: number,
  refuse: (c: BackendRequest) => Response | Promise<Response>,
): BodyLimit => limitOf(fileBytes + FORM_FRAMING_BYTES, refuse);

/** A sign-in, token or code request: a few fields of a few characters each. */
export const SMALL_FORM_BYTES = 8 * 1024;
/** The fields such a request may carry; none needs more than a dozen. */
export const SMALL_FORM_FIELDS = 32;

/** The limit of a route that takes a small form (or its JSON). */
export const smallFormLimit = (refuse: (c: BackendRequest) => Response | Promise<Response>): BodyLimit =>
  limitOf(SMALL_FORM_BYTES, refuse);

/** Every other route's limit: a JSON body (or none). */
export const jsonLimit = (refuse: (c: BackendRequest) => Response | Promise<Response>): BodyLimit =>
  limitOf(JSON_BODY_BYTES, refuse);

export const isBodyLimit = (handler: unknown): handler is BodyLimit =>
  typeof handler === 'function' && typeof (handler as Partial<BodyLimit>).maxBytes === 'number';
