import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { sl } from '../core/locator/service-locator.ts';
import { registerChatNotices } from '../core/push/register-chat-notices.ts';
import { registerCore } from '../core/register.ts';
import { registerCoreRecordServices } from '../core/register-record-services.ts';
import { registerDesign } from '../design/register.ts';
import { cacheComputedStyleBetweenMutations } from './computed-style-cache.ts';

// Waits for what a screen shows after a reply; generous so a loaded machine does not fail them.
configure({ asyncUtilTimeout: 10_000 });

if (typeof window !== 'undefined') cacheComputedStyleBetweenMutations(window);

// Each test file runs in its own module scope, so this is a fresh locator with the standard
// registrations; a test puts its own objects in beside them.
registerCore(sl);
registerCoreRecordServices(sl);
registerChatNotices(sl);
registerDesign(sl);

afterEach(() => cleanup());
