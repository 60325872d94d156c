import type { AxiosInstance } from 'axios';
import type { DocumentNode } from 'graphql';
import { NO_CONNECTION_TEXT, SYSTEM_ERROR_TEXT } from '../http/error-texts.ts';
import { isAxiosError } from '../http/lazy-axios.ts';
import { isSocketFailure } from '../http/transport-failure.ts';
import { isReplyLost } from '../writes/write-once.ts';
import { type ParsedReply, parseReplyBody } from './app-parser.ts';
import type { GraphQLQuery } from './graphql-query.ts';
import { type GraphQLErrorRecord, GraphQLIssueType, GraphQLResponse } from './graphql-response.ts';

export const GRAPHQL_PATH = '/sales-app-mobile-api/graphql';

/** Where non-fatal faults go. */
export type NonFatalReporter = (error: unknown, reason: string) => void;

/** The request body could not be encoded (variables that are not JSON). */
export class GraphQLRequestFormatError extends Error {
  constructor(
    readonly operationName: string,
    override readonly cause: unknown,
  ) {
    super(`Cannot encode the request of ${operationName}`);
    this.name = 'GraphQLRequestFormatError';
  }
}

// The GraphQL language library is big and no first screen sends a query: it loads with the first one.
let language: Promise<typeof import('./graphql-language.ts')> | null = null;
const graphqlLanguage = () => {
  language ??= import('./graphql-language.ts').catch((error: unknown) => {
    language = null;
    throw error;
  });
  return language;
};

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * The GraphQL client over the main HTTP client. Transport failures, failures of its
 * interceptors (a refused token refresh) and replies that are not GraphQL never escape: they
 * come back as one synthetic error (code -1 no connection, code 40000000 otherwise).
 */
export class DioClient {
  constructor(
    private readonly http: AxiosInstance,
    private readonly reportNonFatal: NonFatalReporter,
    private readonly endpoint: string = GRAPHQL_PATH,
  ) {}

  /** The reply a transport failure is replaced with: one error carrying a code, a text and an issue type. */
  static responseErrorDefault(options: { issueNetwork?: boolean; replyLost?: boolean } = {}): ParsedReply {
    const network = options.issueNetwork ?? false;
    const extensions: Record<string, unknown> = network
      ? { code: -1, message: NO_CONNECTION_TEXT, type: GraphQLIssueType.NETWORK }
      : { code: 40000000, message: SYSTEM_ERROR_TEXT, type: GraphQLIssueType.DEFAULT };
    if (options.replyLost) extensions.replyLost = true;
    const error: GraphQLErrorRecord = { message: '', extensions };
    return { errors: [error] };
  }

  /** A root list of one element is that element; any other list becomes {name: list}. */
  static parseDataList(name: string, list: unknown[]): unknown {
    return list.length === 1 ? list[0] : { [name]: list };
  }

  /** `headers` go with this request only (a write's request id). */
  async execute<T>(
    query: GraphQLQuery<T>,
    options: { headers?: Record<string, string> } = {},
  ): Promise<GraphQLResponse<T>> {
    let graphql: typeof import('./graphql-language.ts');
    try {
      graphql = await graphqlLanguage();
    } catch {
      // Only an offline web page fails to load it: the caller sees no connection, and a later query tries again.
      return new GraphQLResponse<T>(undefined, DioClient.responseErrorDefault({ issueNetwork: true }).errors);
    }
    let document: DocumentNode;
    let operationName: string;
    try {
      document = graphql.parse(query.query ?? '');
      const first = document.definitions[0];
      const name = first && 'name' in first ? first.name?.value : undefined;
      if (!name) throw new Error('The operation has no name');
      operationName = name;
    } catch (error) {
      this.reportNonFatal(error, 'Error parse query');
      // Nothing is sent; the caller gets an error it can show instead of an empty reply.
      return new GraphQLResponse<T>(undefined, DioClient.responseErrorDefault().errors);
    }

    const reply = await this._request(
      graphql.print(document),
      operationName,
      query.variables ?? {},
      options.headers,
    );
    let result: T | undefined;
    let value = reply.data?.[operationName];
    if (value !== undefined && value !== null) {
      if (Array.isArray(value)) value = DioClient.parseDataList(operationName, value);
      // A scalar where the operation's object belongs is no reply this client can read.
      if (!isObject(value)) return new GraphQLResponse<T>(undefined, DioClient.responseErrorDefault().errors);
      result = query.mapperData(value);
    }
    return new GraphQLResponse<T>(result, reply.errors);
  }

  /** Sends one operation and yields its one reply (a synthetic one for a transport failure). */
  private async _request(
    queryText: string,
    operationName: string,
    variables: Record<string, unknown>,
    headers: Record<string, string> = {},
  ): Promise<ParsedReply> {
    let body: string;
    try {
      body = JSON.stringify({ operationName, variables, query: queryText });
    } catch (cause) {
      throw new GraphQLRequestFormatError(operationName, cause);
    }
    let replyBody: unknown;
    try {
      const response = await this.http.post(this.endpoint, body, {
        // The body is JSON whatever the client's defaults say.
        headers: { ...headers, 'Content-Type': 'application/json' },
      });
      replyBody = response.data;
    } catch (failure) {
      const network = isAxiosError(failure)
        ? !failure.response && isSocketFailure(failure)
        : isSocketFailure(failure);
      return DioClient.responseErrorDefault({ issueNetwork: network, replyLost: isReplyLost(failure) });
    }
    try {
      return parseReplyBody(replyBody);
    } catch {
      // An HTML portal page, an empty body or errors that are not a list.
      return DioClient.responseErrorDefault();
    }
  }
}
