/*
 * Checks that the jitless setting, loaded before zod, keeps zod from building functions out of
 * text. Each case starts a Node process that may import the setting, puts a recording proxy over
 * the global Function, loads zod, parses one object and prints its findings as JSON.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The test runs from the project's folder.
const setting = join(process.cwd(), 'src/core/records/readers-without-eval.ts');

/** In a fresh process (the library loads once per process): what a reader made after `first` does. */
function readerAfter(first: string): { jitless: unknown; evalTried: boolean } {
  // The proxy has to be in place before zod loads, hence the dynamic import; it still constructs
  // the function, so zod carries on as usual.
  const script = `
    ${first}
    let evalTried = false;
    globalThis.Function = new Proxy(Function, {
      construct(target, args) { evalTried = true; return Reflect.construct(target, args); },
    });
    const { z } = await import('zod');
    z.object({ name: z.string() }).parse({ name: 'An' });
    console.log(JSON.stringify({ jitless: z.config().jitless ?? false, evalTried }));`;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
    encoding: 'utf8',
  });
  return JSON.parse(out.trim().split('\n').at(-1) as string);
}

describe('the record readers under a policy without eval', () => {
  it('never try eval once the setting has loaded before the library', () => {
    expect(readerAfter(`await import(${JSON.stringify(setting)});`)).toEqual({
      jitless: true,
      evalTried: false,
    });
  });

  it('would try it without the setting (the check above can fail)', () => {
    expect(readerAfter('')).toEqual({ jitless: false, evalTried: true });
  });
});
