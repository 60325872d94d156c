/*
 * Checks that a location error alone starts the location check, and that the check's answer
 * reaches the caller, using fake services in place of the real ones.
 */
import { describe, expect, it } from 'vitest';
import { DriverException, DriverExceptionType } from '../service/models/driver-exception.ts';
import { DriverCubit } from './driver-cubit.ts';
import { fakeDriverCubitServices } from './test/driver-cubit-fakes.ts';

/**
 * DriverCubit is abstract, so an empty subclass is needed to build one.
 */
class Holder extends DriverCubit<number> {}

describe('DriverCubit.handleLocationException', () => {
  it.each(DriverExceptionType.map((type) => ({ type, checks: type === 'location' ? 1 : 0 })))(
    'a $type error starts the location check $checks time(s)',
    async ({ type, checks }) => {
      const { services, locationCheck } = fakeDriverCubitServices();
      const holder = new Holder(0, services);
      await holder.handleLocationException(new DriverException({ type }));
      expect(locationCheck).toHaveBeenCalledTimes(checks);
    },
  );

  it("answers the location check's own result once it has ended", async () => {
    const { services, locationCheck } = fakeDriverCubitServices();
    // False differs from the undefined given for other errors, so the assertion proves that the
    // answer is passed through.
    locationCheck.mockResolvedValueOnce(false);
    const holder = new Holder(0, services);
    await expect(holder.handleLocationException(new DriverException({ type: 'location' }))).resolves.toBe(
      false,
    );
  });
});
