export { AppParser, PARSER_FAILURE_TEXT } from './app-parser.ts';
export { DioClient, GRAPHQL_PATH, GraphQLRequestFormatError, type NonFatalReporter } from './dio-client.ts';
export { GraphQLQuery } from './graphql-query.ts';
export {
  ExtensionsGraphQL,
  type GraphQLErrorRecord,
  GraphQLIssueType,
  GraphQLResponse,
  type HybrisError,
} from './graphql-response.ts';
