import { GraphQLQuery } from '../../../core/graphql/graphql-query.ts';

/** A cart request: its operation text and variables, and the reader of the record it answers with. */
export class CartQuery<T> extends GraphQLQuery<T> {
  constructor(
    query: string,
    variables: Record<string, unknown>,
    private readonly read: (map: Record<string, unknown>) => T,
  ) {
    super();
    this.query = query;
    this.variables = variables;
  }

  mapperData(map: Record<string, unknown>): T {
    return this.read(map);
  }
}
