// The page's policy allows no eval; record readers then run without their compiled fast path.
// Its own module, imported first: a reader that runs while the app's modules load must already
// see this, or its eval probe is what the policy reports. The library takes its settings from
// this shared object as it loads; setting it here keeps the library itself out of the first
// screen's code (a test checks that the library reads it).
const shared = globalThis as { __zod_globalConfig?: Record<string, unknown> };
shared.__zod_globalConfig = { ...shared.__zod_globalConfig, jitless: true };

export {};
