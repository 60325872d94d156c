import { sl } from '../../core/locator/service-locator.ts';

let registered: Promise<void> | null = null;

/**
 * The feature modules' locator registrations. They bring the modules' data and state code, which
 * no first screen uses: they load once the first screen shows, and every role home waits for
 * them. A load that fails (an offline web page) is tried again by the next caller.
 */
export function registerModules(): Promise<void> {
  registered ??= Promise.all([import('../../sales/register.ts'), import('../../chat/register.ts')]).then(
    ([{ registerSales }, { registerChat }]) => {
      registerSales(sl);
      registerChat(sl);
    },
    (error: unknown) => {
      registered = null;
      throw error;
    },
  );
  return registered;
}
