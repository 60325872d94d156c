/*
 * Sends one GraphQL operation per subscription through an axios client and turns the outcome into
 * either a parsed reply or one of the typed failures. `run` drives the steps in order: prepare the
 * body and headers, post them, judge the status and body, then parse and add the status to the
 * context. Preparation walks the variables for files, and what it finds decides between a JSON
 * body and a multipart form. Transport errors are mapped in one place, while errors in an accepted
 * reply are judged in `run`. Nothing is kept between requests except the client, the endpoint and
 * the default headers.
 */
import { AxiosError, type AxiosInstance, type AxiosResponse, isAxiosError } from 'axios';
import { print } from 'graphql';
import { Observable } from 'rxjs';
import {
  ContextReadFailure,
  ContextWriteFailure,
  LinkCancelledFailure,
  LinkParserFailure,
  LinkServerFailure,
  LinkTimeoutFailure,
  LinkUnknownFailure,
  RequestFormatFailure,
  ResponseFormatFailure,
} from './link-failures.ts';
import type {
  LinkErrorLocation,
  LinkGraphQLError,
  LinkRequest,
  LinkResponse,
  RawReply,
} from './link-types.ts';
import { isUploadFile, MultipartFile } from './multipart-file.ts';

type UploadFile = MultipartFile | Blob;

/**
 * Arrays are left out because `typeof` also calls them objects; a list as reply body must not pass
 * for a map.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * Names a decoded JSON value for the message about a wrong body type: 3 gives "int", 2.5 gives
 * "double", a list gives "List<dynamic>". The null check must come first, since the last line
 * reads a property of the value.
 */
function typeName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (Array.isArray(value)) return 'List<dynamic>';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'boolean') return 'bool';
  return value.constructor?.name ?? typeof value;
}

function parseLocation(value: unknown): LinkErrorLocation {
  if (!isObject(value) || typeof value.line !== 'number' || typeof value.column !== 'number')
    throw new ResponseFormatFailure('An error location is not {line, column}', value);
  return { line: value.line, column: value.column };
}

/**
 * Only `message` is required. The other keys may be absent or null, and both end up undefined, but
 * a value of the wrong shape rejects the whole reply rather than just that entry.
 */
function parseError(value: unknown): LinkGraphQLError {
  if (!isObject(value) || typeof value.message !== 'string')
    throw new ResponseFormatFailure('An error has no message', value);
  const { locations, path, extensions } = value;
  if (locations != null && !Array.isArray(locations))
    throw new ResponseFormatFailure('Error locations are not a list', value);
  if (
    path != null &&
    !(Array.isArray(path) && path.every((p) => typeof p === 'string' || typeof p === 'number'))
  )
    throw new ResponseFormatFailure('An error path is not a list of keys', value);
  if (extensions != null && !isObject(extensions))
    throw new ResponseFormatFailure('Error extensions are not an object', value);
  return {
    message: value.message,
    locations: locations?.map(parseLocation),
    path: (path as Array<string | number> | null | undefined) ?? undefined,
    extensions: extensions ?? undefined,
  };
}

/** The standard reply parser: "errors" (message, locations, path, extensions), "data", "extensions". */
export function parseLinkResponse(body: Record<string, unknown>): LinkResponse {
  const { errors, data, extensions } = body;
  if (errors != null && !Array.isArray(errors))
    throw new ResponseFormatFailure('"errors" is not a list', body);
  if (data != null && !isObject(data)) throw new ResponseFormatFailure('"data" is not an object', body);
  if (extensions != null && !isObject(extensions))
    throw new ResponseFormatFailure('"extensions" is not an object', body);
  // A missing `data` becomes null while missing errors stay undefined, so `{}` parses without
  // failing. Whether such a reply counts as a success is decided in `run`, not here.
  return {
    errors: errors?.map(parseError),
    data: (data as Record<string, unknown> | null | undefined) ?? null,
    context: { responseExtensions: extensions ?? undefined },
  };
}

function rawReply(response: AxiosResponse): RawReply {
  return {
    statusCode: response.status,
    statusMessage: response.statusText,
    headers: { ...(response.headers as Record<string, unknown>) },
    data: response.data,
  };
}

/**
 * The two fields belong together: `data` is a form exactly when a file was found, and the content
 * type in `headers` is set to match.
 */
interface Prepared {
  data: FormData | Record<string, unknown>;
  headers: Record<string, string>;
}

/**
 * Runs one GraphQL operation over the main HTTP client and reports typed failures. Files in
 * the variables (`MultipartFile` or any `Blob`) make it send a multipart form: the text fields
 * "operations" and "map", then one file part per file, numbered from 0 in the order met.
 */
export class DioLink {
  private readonly http: AxiosInstance;
  private readonly defaultHeaders: Readonly<Record<string, string>>;

  constructor(
    readonly endpoint: string,
    options: { client: AxiosInstance; defaultHeaders?: Record<string, string> },
  ) {
    this.http = options.client;
    this.defaultHeaders = options.defaultHeaders ?? {};
  }

  /** Exactly one reply or one failure, then the end. Unsubscribing early abandons the request. */
  request(request: LinkRequest): Observable<LinkResponse> {
    return new Observable<LinkResponse>((subscriber) => {
      const abort = new AbortController();
      // `run` is async, so even a throw while preparing the request becomes a rejection and
      // reaches `subscriber.error`. Each subscription calls it anew and therefore sends the
      // operation again.
      this.run(request, abort.signal).then(
        (response) => {
          subscriber.next(response);
          subscriber.complete();
        },
        (failure: unknown) => subscriber.error(failure),
      );
      // Teardown also runs after a normal end, when aborting a settled request changes nothing. On
      // an early unsubscribe the resulting cancellation reaches a closed subscriber and is not
      // delivered.
      return () => abort.abort();
    });
  }

  private async run(request: LinkRequest, signal: AbortSignal): Promise<LinkResponse> {
    const prepared = this._prepareRequest(request);
    const reply = await this._excuteDioRequest(prepared.data, prepared.headers, signal);
    const status = reply.statusCode ?? 0;
    // The cast relies on `_excuteDioRequest`, which throws unless the body is a non-array object;
    // without that check, reading `errors` from a null body would fail with a plain TypeError.
    const body = reply.data as Record<string, unknown>;
    const errors = body.errors;
    // `{ data: {...}, errors: [] }` with status 200 passes, and `{}` fails through the last
    // condition. An `errors` value that is not a list, say a string, meets none of the conditions
    // beside data and is rejected by the parser below instead.
    if (
      status > 299 ||
      (Array.isArray(errors) && errors.length > 0) ||
      ((body.data === null || body.data === undefined) && (errors === null || errors === undefined))
    ) {
      // Parsing happens before the failure is built, so a malformed error list surfaces as
      // `LinkParserFailure` and not as the server failure.
      throw new LinkServerFailure(reply, this._parseDioResponse(reply));
    }
    return this._updateResponseContext(this._parseDioResponse(reply), status);
  }

  _prepareRequest(request: LinkRequest): Prepared {
    try {
      // Later spreads win: headers of the request override the defaults, and both can replace
      // `Accept`. The content type is set afterwards because it depends on whether files are
      // found.
      const headers: Record<string, string> = {
        Accept: '*/*',
        ...this.defaultHeaders,
        ...this._getHttpLinkHeaders(request),
      };
      const body = this._encodeAttempter(request, () => this._serializeRequest(request));
      const files = this.extractFlattenedFileMap(body);
      if (files.size === 0) {
        headers['Content-type'] = 'application/json';
        return { data: body, headers };
      }
      const form = new FormData();
      // The replacer writes null for each file while the text is made, so the caller's variables
      // are left untouched. `images: [file]` becomes `images: [null]`.
      form.append(
        'operations',
        JSON.stringify(body, (_key, value) => (isUploadFile(value) ? null : value)),
      );
      const map: Record<string, string[]> = {};
      // Numbers come from the insertion order of `files`, and the loop over its values below uses
      // the same order. That is what ties entry "1" of the map to part "1"; changing the order of
      // one loop alone would attach files to the wrong variables.
      [...files.keys()].forEach((path, i) => {
        map[String(i)] = [path];
      });
      form.append('map', JSON.stringify(map));
      [...files.values()].forEach((file, i) => {
        // A `MultipartFile` has to pass its name explicitly, because its blob does not carry one.
        // A `File` brings its own name, and a bare `Blob` gets the form's standard name "blob".
        if (file instanceof MultipartFile) form.append(String(i), file.toBlob(), file.filename);
        else form.append(String(i), file);
      });
      // The form sets its own "multipart/form-data" type with the boundary.
      headers['Content-Type'] = 'multipart/form-data';
      return { data: form, headers };
    } catch (cause) {
      // Failures already typed by the helpers pass through unchanged, which avoids wrapping them
      // twice. Anything else, such as a BigInt that `JSON.stringify` refuses, is reported as a
      // request format failure.
      if (cause instanceof RequestFormatFailure || cause instanceof ContextReadFailure) throw cause;
      throw new RequestFormatFailure(request, cause);
    }
  }

  _serializeRequest(request: LinkRequest): Record<string, unknown> {
    return {
      operationName: request.operation.operationName ?? null,
      variables: request.variables,
      query: print(request.operation.document),
    };
  }

  _getHttpLinkHeaders(request: LinkRequest): Record<string, string> {
    try {
      return { ...(request.context?.headers ?? {}) };
    } catch (cause) {
      throw new ContextReadFailure(cause);
    }
  }

  _encodeAttempter<T>(request: LinkRequest, encode: () => T): T {
    try {
      return encode();
    } catch (cause) {
      throw new RequestFormatFailure(request, cause);
    }
  }

  /** Every file in `body` under its path of keys joined with "." ("variables.images.0"), in walk order. */
  extractFlattenedFileMap(body: unknown, path: string[] = [], found = new Map<string, UploadFile>()) {
    // This test must come before the object test. A `MultipartFile` is an object too, so walking
    // into it would record its inner blob as `variables.avatar.data` and lose the file name.
    if (isUploadFile(body)) {
      found.set(path.join('.'), body);
    } else if (Array.isArray(body)) {
      // The path is copied for each step down, so siblings do not see each other's keys, while
      // `found` is one map shared by the whole walk.
      for (const [i, item] of body.entries()) this.extractFlattenedFileMap(item, [...path, String(i)], found);
    } else if (isObject(body)) {
      for (const [key, value] of Object.entries(body))
        this.extractFlattenedFileMap(value, [...path, key], found);
    }
    return found;
  }

  async _excuteDioRequest(
    data: FormData | Record<string, unknown>,
    headers: Record<string, string>,
    signal?: AbortSignal,
  ): Promise<RawReply> {
    let response: AxiosResponse;
    try {
      response = await this.http.post(this.endpoint, data, { headers, responseType: 'json', signal });
    } catch (failure) {
      throw this.mapFailure(failure);
    }
    if (!isObject(response.data)) {
      const reply = rawReply(response);
      // With `responseType: 'json'`, text that does not parse can still arrive as a string, so the
      // body type is checked here. The format failure becomes the cause and carries the raw reply
      // along.
      throw new LinkUnknownFailure(
        new ResponseFormatFailure(
          `Expected response data to be of type 'Map<String, dynamic>' but found ${typeName(response.data)}`,
          reply,
        ),
      );
    }
    return this.castData(response);
  }

  castData(response: AxiosResponse): RawReply {
    return rawReply(response);
  }

  private mapFailure(failure: unknown): Error {
    if (!isAxiosError(failure)) return new LinkUnknownFailure(failure);
    // The code is looked at before the response, so time-outs and cancellations keep their own
    // types. Axios reports a time-out under either of the two codes, depending on its settings.
    switch (failure.code) {
      case AxiosError.ECONNABORTED:
      case AxiosError.ETIMEDOUT:
        return new LinkTimeoutFailure(failure);
      case AxiosError.ERR_CANCELED:
        return new LinkCancelledFailure(failure);
    }
    // A client that rejects a status ends up here instead of in `run`; both lead to
    // `LinkServerFailure`. A body that is not an object, such as an HTML page, gives a null parsed
    // response, with the body kept in the reply.
    if (failure.response) {
      const reply = rawReply(failure.response);
      // A parse failure here is raised as the parser's own failure.
      const parsed = isObject(reply.data) ? parseLinkResponse(reply.data) : null;
      return new LinkServerFailure(reply, parsed);
    }
    return new LinkUnknownFailure(failure);
  }

  _parseDioResponse(reply: RawReply): LinkResponse {
    try {
      return parseLinkResponse((reply.data as Record<string, unknown> | null) ?? {});
    } catch (cause) {
      throw new LinkParserFailure(reply, cause);
    }
  }

  _updateResponseContext(response: LinkResponse, statusCode: number): LinkResponse {
    try {
      // Both levels are spread so that `responseExtensions` stays next to the added status and the
      // parsed response is not changed.
      return { ...response, context: { ...response.context, dioLinkResponse: { statusCode } } };
    } catch (cause) {
      throw new ContextWriteFailure(cause);
    }
  }
}
