/*
 * Runs the GPS device and both use cases over a fake location port, from a single platform fix to
 * the finished map link. The first test follows the cache and the stream, the second the failures
 * without a position, and the third the link text for each platform.
 */
import { describe, expect, it } from 'vitest';
import { FakeLocationPort } from '../../platform/location/fake-location-port.ts';
import { GpsDeviceImpl } from './data/gps-device.ts';
import { GetCurrentPositionUseCase, GetGoogleMapDeeplinkUseCase } from './data/position-use-cases.ts';

/**
 * The whole longitude matters for the link tests: 105 has to be written as 105.0, while 21.5 stays
 * as it is.
 */
const fix = { latitude: 21.5, longitude: 105, accuracy: 8 };

describe('the position', () => {
  it('asks for one fresh fix, then follows the stream until the device is closed', async () => {
    const location = new FakeLocationPort('whileInUse');
    location.defaultAnswer = { position: fix };
    const gps = new GpsDeviceImpl(location);
    expect(await gps.currentPosition()).toMatchObject({ latitude: 21.5, longitude: 105 });
    // The stream callback overwrites the cached fix, so the next call returns 21.6 without asking
    // the port again; hence one request and one watch below.
    location.emitPosition({ latitude: 21.6, longitude: 105.1, accuracy: 5 });
    expect(await gps.currentPosition()).toMatchObject({ latitude: 21.6 });
    expect(location.positionRequests).toHaveLength(1);
    expect(location.watchesStarted).toBe(1);
    gps.close();
    expect(location.watchers.size).toBe(0);
  });

  it.each([
    [
      'the permission is refused',
      (l: FakeLocationPort) => (l.defaultAnswer = { error: new Error('denied') }),
    ],
    ['no fix comes in time', (l: FakeLocationPort) => (l.defaultAnswer = { error: new Error('timeout') })],
    ['the service is off', (l: FakeLocationPort) => (l.serviceEnabled = false)],
  ])('is a failure, and no map link, when %s', async (_case, set) => {
    const location = new FakeLocationPort('whileInUse');
    set(location);
    const gps = new GpsDeviceImpl(location);
    const position = await new GetCurrentPositionUseCase(gps).call(undefined);
    // A switched-off service gives null and a failed fix gives the placeholder. The use case
    // treats both as empty, and its error passes through the driver handler, which accounts for
    // the title.
    expect(position).toMatchObject({ ok: false, error: { code: -1, title: 'Mọi thứ vẫn ổn trừ trang này' } });
    const link = await new GetGoogleMapDeeplinkUseCase(new GetCurrentPositionUseCase(gps), 'android').call({
      destination: 'x',
    });
    // The link use case throws its own default exception and returns it unchanged, so the
    // handler's title does not appear here.
    expect(link).toMatchObject({ ok: false, error: { code: -1, title: '' } });
    // The stream starts only after a fix was obtained, so none of these cases reaches it.
    expect(location.watchesStarted).toBe(0);
  });

  it.each([
    [
      'ios',
      'comgooglemaps://?saddr=21.5,105.0&daddr=12%20V%C3%B5%20V%C4%83n%20Ng%C3%A2n%20%26%20b%E1%BA%BFn&directionsmode=driving',
    ],
    [
      'android',
      'https://www.google.com/maps/dir/?api=1&origin=21.5,105.0&destination=12%20V%C3%B5%20V%C4%83n%20Ng%C3%A2n%20%26%20b%E1%BA%BFn&travelmode=driving&dir_action=navigate',
    ],
  ] as const)('builds the %s link with the destination encoded', async (platform, expected) => {
    const location = new FakeLocationPort('whileInUse');
    location.defaultAnswer = { position: fix };
    const link = await new GetGoogleMapDeeplinkUseCase(
      new GetCurrentPositionUseCase(new GpsDeviceImpl(location)),
      platform,
    ).call({ destination: '12 Võ Văn Ngân & bến' });
    expect(link).toEqual({ ok: true, value: expected });
  });
});
