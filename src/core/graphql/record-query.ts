import { GraphQLQuery } from './graphql-query.ts';

/** A request whose reply a record's reader builds: its operation text, variables and that reader. */
export class RecordQuery<T> extends GraphQLQuery<T> {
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
