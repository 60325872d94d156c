/*
 * Checks a GraphQL reply body and reduces it to its errors and data. `parseReplyBody` is the
 * tolerant entrance: it decodes raw text if needed, requires an object, and passes it to
 * `AppParser`. The specific errors thrown inside are replaced there by one fixed text, whereas
 * direct callers of `AppParser` see them as they are.
 */
import type { GraphQLErrorRecord } from './graphql-response.ts';

export const PARSER_FAILURE_TEXT =
  "Parser exception in class DioClient with path => 'lib/src/common/graphql_client'.";

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

export interface ParsedReply {
  errors?: GraphQLErrorRecord[];
  data?: Record<string, unknown>;
}

/** Reads a GraphQL reply body; its "locations", "path" and top-level "extensions" are not kept. */
export const AppParser = {
  parseResponse(body: Record<string, unknown>): ParsedReply {
    const errors = body.errors;
    const data = body.data;
    if (errors !== undefined && errors !== null && !Array.isArray(errors))
      throw new Error('errors is not a list');
    if (data !== undefined && data !== null && !isObject(data)) throw new Error('data is not an object');
    // An empty list stays an empty list, while null or missing errors become undefined. Null data
    // also becomes undefined.
    return {
      errors: errors ? errors.map((e) => AppParser.parseError(e)) : undefined,
      data: data ?? undefined,
    };
  },

  parseError(map: unknown): GraphQLErrorRecord {
    if (!isObject(map)) throw new Error('error is not an object');
    const { message, extensions } = map;
    if (message !== undefined && message !== null && typeof message !== 'string')
      throw new Error('error message is not a text');
    if (extensions !== undefined && extensions !== null && !isObject(extensions))
      throw new Error('error extensions is not an object');
    // A missing message is accepted as an empty text; only a message of another type is refused.
    return { message: message ?? '', extensions: extensions ?? undefined };
  },
};

/** Reads a reply body (already decoded by the HTTP client, or raw text) into errors and data. */
export function parseReplyBody(body: unknown): ParsedReply {
  try {
    // An empty string makes `JSON.parse` throw, so it ends in the same fixed error as malformed
    // text.
    const decoded = typeof body === 'string' ? JSON.parse(body) : body;
    if (!isObject(decoded)) throw new Error('reply is not an object');
    return AppParser.parseResponse(decoded);
  } catch {
    throw new Error(PARSER_FAILURE_TEXT);
  }
}
