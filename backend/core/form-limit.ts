import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { BackendEnv, BackendRequest } from './context.ts';

/** What a multipart form adds around its files: boundaries, part headers, a few text fields. */
const FORM_FRAMING_BYTES = 64 * 1024;

/**
 * Refuses, before reading it, a form longer than `files` files of `fileBytes` each could make;
 * a body without a length is cut off where it passes that.
 */
export const formLimit = (
  files: number,
  fileBytes: number,
  refuse: (c: BackendRequest) => Response | Promise<Response>,
): MiddlewareHandler<BackendEnv> =>
  bodyLimit({ maxSize: files * fileBytes + FORM_FRAMING_BYTES, onError: refuse });
