/**
 * Base of every GraphQL operation model: the same object carries the operation text and
 * variables, and builds its result from the reply. The operation must be named after its
 * root field: the client reads the reply's `data` under the operation name.
 */
export abstract class GraphQLQuery<T = unknown> {
  /** The operation document. */
  query?: string;
  /** The operation's variables; absent is sent as {}. */
  variables?: Record<string, unknown>;

  /**
   * Builds the result from the JSON object under the root field. A root field that
   * returns a list gives its only element when it has exactly one, else {rootName: list}.
   */
  abstract mapperData(map: Record<string, unknown>): T;
}
