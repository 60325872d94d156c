// The parts of the GraphQL language library the client uses, loaded with the first query.
export { parse, print } from 'graphql';
