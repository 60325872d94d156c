import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Waits for what a screen shows after a reply; generous so a loaded machine does not fail them.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => cleanup());
