// Set-up of every flow file: its own backend, closed after the file's last flow.
import { afterAll } from 'vitest';
import { startFlowBackend } from './flow-backend.ts';

const backend = await startFlowBackend();
afterAll(() => backend.close());
