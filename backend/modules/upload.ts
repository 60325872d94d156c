import { createHash } from 'node:crypto';
import { Kind, type OperationDefinitionNode, type TypeNode } from 'graphql';
import type { MiddlewareHandler } from 'hono';
import type { BackendContext, BackendEnv, BackendModule, BackendRequest } from '../core/context.ts';
import { formLimit, JSON_BODY_BYTES } from '../core/form-limit.ts';
import { graphqlUnauthorized, MAX_QUERY_CHARS, operation } from '../core/graphql-registry.ts';
import { boundaryOf, readMultipartHead } from '../core/multipart-head.ts';
import { GRAPHQL_PATH } from '../core/paths.ts';
import { bearerToken, verifyAccessToken } from '../identity/index.ts';

class BadUpload extends Error {}

/** The most an operation's files may add up to. */
export const MAX_FILE_BYTES = 10 * 1024 * 1024;
/** As many files as the REST upload takes in one request. */
export const MAX_FILES = 10;
/** The text fields' bounds, held before either is parsed: "operations" is JSON, "map" a small one. */
const FIELD_BYTES = { operations: JSON_BODY_BYTES, map: MAX_QUERY_CHARS } as const;
/** The forms one account may be sending at once, in bytes: two of the largest. */
export const FORM_BYTES_IN_FLIGHT_PER_ACCOUNT = 2 * (MAX_FILE_BYTES + 64 * 1024);
/** The form's first part ("operations") and its headers, read before anything past it. */
export const HEAD_BYTES = FIELD_BYTES.operations + 4 * 1024;
/** A form of an operation that takes no files: its two text fields and their framing. */
export const FILELESS_FORM_BYTES = FIELD_BYTES.operations + FIELD_BYTES.map + 8 * 1024;

const namesUpload = (type: TypeNode): boolean =>
  type.kind === Kind.NAMED_TYPE ? type.name.value === 'Upload' : namesUpload(type.type);
/** Whether the operation has a variable a file can go in. */
const takesFiles = (op: OperationDefinitionNode | undefined) =>
  op?.variableDefinitions?.some((v) => namesUpload(v.type)) ?? false;

// Duck-typed: the file class of the form reader need not be this realm's `File`.
const isFile = (v: unknown): v is File =>
  v !== null &&
  typeof v === 'object' &&
  typeof (v as File).arrayBuffer === 'function' &&
  typeof (v as File).name === 'string';

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

function parseJsonField(value: FormDataEntryValue | undefined, name: keyof typeof FIELD_BYTES): unknown {
  if (typeof value !== 'string') throw new BadUpload(`The "${name}" field must be text`);
  if (value.length > FIELD_BYTES[name]) throw new BadUpload(`The "${name}" field is too long`);
  try {
    return JSON.parse(value);
  } catch {
    throw new BadUpload(`The "${name}" field is not JSON`);
  }
}

/** Puts `file` where `path` ("variables.images.0") points; the place must hold null. */
function placeFile(operation: Record<string, unknown>, path: string, file: File): void {
  const keys = path.split('.');
  // Only the operation's own values: never a prototype ("__proto__", "constructor").
  const own = (holder: object, key: string) => Object.hasOwn(holder, key) && key !== '__proto__';
  let holder: unknown = operation;
  for (const key of keys.slice(0, -1)) {
    if (holder === null || typeof holder !== 'object' || !own(holder, key))
      throw new BadUpload(`Path "${path}" leads nowhere`);
    holder = (holder as Record<string, unknown>)[key];
  }
  const last = keys.at(-1)!;
  if (holder === null || typeof holder !== 'object') throw new BadUpload(`Path "${path}" leads nowhere`);
  const container = holder as Record<string, unknown>;
  if (!own(container, last) || container[last] !== null)
    throw new BadUpload(`Path "${path}" does not point at a null value`);
  container[last] = file;
}

/**
 * Reads a GraphQL multipart request: the text fields "operations" and "map" first, in that
 * order, then one file part per map entry, each put into the operation where the map says.
 */
async function readMultipart(c: BackendRequest): Promise<Record<string, unknown>> {
  let form: FormData;
  try {
    form = await c.req.formData();
  } catch {
    throw new BadUpload('The body is not a multipart form');
  }
  const parts = [...form.entries()];
  if (parts[0]?.[0] !== 'operations' || parts[1]?.[0] !== 'map')
    throw new BadUpload('The form must start with the "operations" and "map" fields');
  const operation = parseJsonField(parts[0][1], 'operations');
  const map = parseJsonField(parts[1][1], 'map');
  if (!isObject(operation)) throw new BadUpload('"operations" must be one operation');
  if (!isObject(map)) throw new BadUpload('"map" must be an object');

  const files = parts.slice(2);
  if (files.length > MAX_FILES) throw new BadUpload(`At most ${MAX_FILES} files an operation`);
  const named = new Set(Object.keys(map));
  for (const [name, value] of files) {
    if (!named.has(name)) throw new BadUpload(`File part "${name}" is not in the map`);
    if (!isFile(value)) throw new BadUpload(`Part "${name}" is not a file`);
    named.delete(name);
    const paths = map[name];
    if (!Array.isArray(paths) || paths.length === 0 || !paths.every((p) => typeof p === 'string'))
      throw new BadUpload(`Map entry "${name}" must list paths`);
    for (const path of paths) placeFile(operation, path, value);
  }
  if (named.size > 0) throw new BadUpload(`Missing file parts: ${[...named].join(', ')}`);
  return operation;
}

function demoFields(ctx: BackendContext): void {
  // Test and demo builds only: tells the sender what arrived, so a flow can check its files.
  ctx.graphql.add(
    /* GraphQL */ `
      type DemoUploadedFile { variable: String, filename: String, type: String, size: Int, sha256: String }
      extend type Mutation { demoUpload(images: [Upload], avatar: Upload, note: String): [DemoUploadedFile] }
    `,
    {
      Mutation: {
        demoUpload: operation({ roles: 'signed-in' }, async (_source, args) => {
          const described: Array<Record<string, unknown>> = [];
          const describe = async (variable: string, file: unknown) => {
            if (!isFile(file)) return;
            const bytes = Buffer.from(await file.arrayBuffer());
            described.push({
              variable,
              filename: file.name,
              type: file.type,
              size: bytes.length,
              sha256: createHash('sha256').update(bytes).digest('hex'),
            });
          };
          const images = Array.isArray(args.images) ? args.images : [];
          for (const [i, image] of images.entries()) await describe(`images.${i}`, image);
          await describe('avatar', args.avatar);
          return described;
        }),
      },
    },
  );
}

/** GraphQL operations whose variables carry files, sent as multipart forms. */
export const upload: BackendModule = (ctx) => {
  if (ctx.mode !== 'production') demoFields(ctx);

  // The form is read whole: a body past what one operation's files may add up to is refused unread.
  const limit = formLimit(MAX_FILE_BYTES, (c) =>
    c.json({ errors: [{ message: 'Tệp quá lớn, vui lòng chọn tệp không quá 10 MB' }] }, 413),
  );
  // A refused form's connection is closed rather than drained.
  const close = { connection: 'close' };
  // Every operation that takes files is a signed-in one: nobody's form is read before his token
  // checks out.
  const signedIn: MiddlewareHandler<BackendEnv> = async (c, next) => {
    const user = await verifyAccessToken(ctx, bearerToken(c.req.header('authorization')));
    if (!user) return c.json(graphqlUnauthorized(), 200, close);
    c.set('user', user);
    return next();
  };
  // Then only the "operations" part is read: the files past it are read once the operation is
  // one the caller may call and that takes files, and while the account is sending little else.
  const inFlight = new Map<string, number>();
  const admitted: MiddlewareHandler<BackendEnv> = async (c, next) => {
    const account = String(c.get('user')!.account.id);
    const boundary = boundaryOf(c.req.header('content-type') ?? '');
    const body = c.req.raw.body;
    if (!boundary || !body)
      return c.json({ errors: [{ message: 'The body is not a multipart form' }] }, 400, close);
    const declared = Number(c.req.header('content-length')) || limit.maxBytes;
    let counted = false;
    try {
      const head = await readMultipartHead(body, boundary, HEAD_BYTES);
      if (head?.name !== 'operations')
        throw new BadUpload('The form must start with the "operations" and "map" fields');
      const operation = parseJsonField(head.text, 'operations');
      if (!isObject(operation)) throw new BadUpload('"operations" must be one operation');
      const verdict = await ctx.graphql.admit(
        operation.query,
        operation.operationName,
        bearerToken(c.req.header('authorization')),
      );
      if ('refusal' in verdict) return c.json(verdict.refusal.result, verdict.refusal.status, close);
      // One with nowhere to put a file may still come as a form, with no file in it.
      if (!takesFiles(verdict.op) && !(declared <= FILELESS_FORM_BYTES && c.req.header('content-length')))
        throw new BadUpload('The operation takes no files');
      const held = inFlight.get(account) ?? 0;
      if (held + declared > FORM_BYTES_IN_FLIGHT_PER_ACCOUNT)
        return c.json(
          { errors: [{ message: 'Bạn đã gửi quá nhiều tệp, vui lòng thử lại sau' }] },
          429,
          close,
        );
      inFlight.set(account, held + declared);
      counted = true;
      const { raw } = c.req;
      c.req.raw = new Request(raw.url, {
        method: raw.method,
        headers: raw.headers,
        body: head.rest,
        duplex: 'half',
      } as RequestInit);
      await next();
    } catch (error) {
      if (error instanceof BadUpload) return c.json({ errors: [{ message: error.message }] }, 400, close);
      throw error;
    } finally {
      const left = (inFlight.get(account) ?? 0) - (counted ? declared : 0);
      if (left > 0) inFlight.set(account, left);
      else inFlight.delete(account);
    }
  };
  ctx.app.post(GRAPHQL_PATH, limit, signedIn, admitted, ctx.keepAnswers, async (c) => {
    let operation: Record<string, unknown>;
    try {
      operation = await readMultipart(c);
    } catch (error) {
      if (error instanceof BadUpload) return c.json({ errors: [{ message: error.message }] }, 400);
      throw error;
    }
    const { result, status } = await ctx.graphql.run(
      operation.query,
      operation.variables,
      operation.operationName,
      { token: bearerToken(c.req.header('authorization')), headers: c.req.header() },
    );
    return c.json(result, status);
  });
};
