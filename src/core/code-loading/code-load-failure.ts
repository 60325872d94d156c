/**
 * Whether `failure` is code that could not be fetched (the connection, not the code): a module
 * the browser could not fetch, or the styles the build loads with it.
 */
export function isCodeLoadFailure(failure: unknown): boolean {
  return (
    failure instanceof Error &&
    /dynamically imported module|Importing a module script failed|^Unable to preload CSS for /i.test(
      failure.message,
    )
  );
}
