// Set-up of every flow file: an error nobody awaited (a poll of a page left running, a listener
// that threw) names the flow it came from, and the run fails on it as on any unhandled error.
import { afterEach, beforeEach, expect } from 'vitest';

interface FlowNames {
  current: string | null;
  last: string | null;
}
const KEY = Symbol.for('flows.names');
const holder = globalThis as { [KEY]?: FlowNames };
// One record per process: the runner may run several files in it, each with its own modules.
holder[KEY] ??= { current: null, last: null };
const names: FlowNames = holder[KEY];
names.current = null;
names.last = null;

beforeEach(({ task }) => {
  names.current = task.fullName.replace(`${task.file.name} > `, '');
});
afterEach(() => {
  names.last = names.current;
  names.current = null;
});

const file = () => (expect.getState().testPath ?? 'a flow file').replace(/^.*\/(e2e\/)/, '$1');
const where = () => {
  if (names.current) return `in the flow "${names.current}" (${file()})`;
  if (names.last) return `after the flow "${names.last}" ended (${file()})`;
  return `in ${file()}, outside its flows`;
};

// The runner takes any listener of its own as the error being handled, and would then let it
// pass: the note goes onto the error as it is emitted instead, ahead of the runner's listener.
const PATCHED = Symbol.for('flows.names.emit');
const proc = process as NodeJS.Process & { [PATCHED]?: true };
if (!proc[PATCHED]) {
  proc[PATCHED] = true;
  const emit = process.emit.bind(process) as (event: string, ...args: unknown[]) => boolean;
  const kinds: Record<string, string> = {
    unhandledRejection: 'Unhandled rejection',
    uncaughtException: 'Uncaught exception',
  };
  (process as { emit: (event: string, ...args: unknown[]) => boolean }).emit = (event, ...args) => {
    const kind = kinds[event];
    const reason = args[0];
    if (kind && reason instanceof Error) {
      const said = reason.message;
      reason.message = `${kind} ${where()}: ${said}`;
      reason.stack = reason.stack?.replace(said, reason.message);
    }
    return emit(event, ...args);
  };
}
