import { z } from 'zod';

// The page's policy allows no eval; record readers then run without their compiled fast path.
// Its own module, imported first: a reader that runs while the app's modules load must already
// see this, or its eval probe is what the policy reports.
z.config({ jitless: true });
