/*
 * Checks how GmapCubit combines the route-line request with the position lookup, and which of two
 * overlapping loads wins. holder builds the cubit from two fake functions and hands back the
 * locationCheck spy from the fake services. The tests drive the cubit through init alone and then
 * compare its state.
 */
import { describe, expect, it } from 'vitest';
import { err, ok } from '../../../core/result.ts';
import { fakeDriverCubitServices } from '../../cubit/test/driver-cubit-fakes.ts';
import type { DriverResult } from '../../service/data/use-case.ts';
import { DriverException } from '../../service/models/driver-exception.ts';
import { GmapCubit, type MapPosition } from './gmap-cubit.ts';

const HERE = { latitude: 10.8, longitude: 106.7 };

function holder(
  direction: (id: number) => Promise<DriverResult<string>>,
  position: () => Promise<MapPosition>,
) {
  const { services, locationCheck } = fakeDriverCubitServices();
  return { cubit: new GmapCubit({ direction, position }, services), locationCheck };
}

describe('GmapCubit', () => {
  // Each row states the complete final state, so a position lost on a failed request would fail
  // the comparison.
  it.each([
    {
      name: 'a route line with a position',
      reply: ok('_p~iF~ps|U'),
      position: async () => HERE,
      kind: 'primaryWithAllRoutes',
      vm: { originalPolyline: '_p~iF~ps|U', myLocation: HERE },
    },
    {
      name: 'a failed request keeps the position and shows the stops only',
      reply: err(new DriverException({ type: 'network' })),
      position: async () => HERE,
      kind: 'onlyShowMarkers',
      vm: { originalPolyline: '', myLocation: HERE },
    },
    {
      name: 'a position that cannot be read is none',
      reply: ok('abc'),
      // A rejection rather than a null answer: without the cubit's catch, init itself would reject
      // and the route line would be lost.
      position: () => Promise.reject(new Error('gps')),
      kind: 'primaryWithAllRoutes',
      vm: { originalPolyline: 'abc', myLocation: null },
    },
  ])('$name', async ({ reply, position, kind, vm }) => {
    const { cubit } = holder(async () => reply, position);
    await cubit.init(7003);
    expect(cubit.state).toEqual({ kind, vm });
  });

  it('hands a failed request to the location check', async () => {
    const failure = new DriverException({ type: 'location' });
    const { cubit, locationCheck } = holder(
      async () => err(failure),
      async () => null,
    );
    await cubit.init(7003);
    expect(locationCheck).toHaveBeenCalledOnce();
  });

  it('keeps the latest request when an earlier reply comes last', async () => {
    // Keeps each request's resolver under its plan id, which lets the test answer them in any
    // order.
    const replies = new Map<number, (r: DriverResult<string>) => void>();
    const { cubit } = holder(
      (id) => new Promise((resolve) => replies.set(id, resolve)),
      async () => HERE,
    );
    const seen: string[] = [];
    cubit.stream.subscribe((s) => seen.push(s.vm.originalPolyline));
    const first = cubit.init(1);
    const second = cubit.init(2);
    replies.get(2)?.(ok('second'));
    await second;
    // Plan 1 holds request number 1 while the latest is 2, so its late reply is dropped without an
    // emit and seen keeps a single entry.
    replies.get(1)?.(ok('first'));
    await first;
    expect(seen).toEqual(['second']);
    expect(cubit.state.vm.originalPolyline).toBe('second');
  });
});
