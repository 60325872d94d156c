import { devLog } from '../../platform/dev-log/dev-log.ts';
import { describeFailure } from './describe-failure.ts';

/**
 * A failure on the developer log in one line, development builds only: an HTTP client error
 * carries the request's headers (the bearer token) and the reply body, which never reach a console.
 */
export function logFailure(name: string, what: string, failure: unknown): void {
  devLog(name, `${what} ${describeFailure(failure)}`);
}
