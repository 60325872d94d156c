/*
 * Plays one whole visit against an in-process backend: fills in the place form, builds a request
 * from it, checks in, checks out with a report and compares the posted bodies. The fixture's clock
 * moves only when the test advances it. The steps depend on their order, since the check-out is
 * built from the `lastActivity` that the check-in leaves in the cubit's state.
 */
import { describe, expect, it, vi } from 'vitest';
import { inProcessBackend, signedInRecordingClient } from '../../test/test-backend.ts';
import { CheckInOtherPlaceCubit } from './checkin/other-place/check-in-other-place-cubit.ts';
import { CheckInOtherPlaceState } from './checkin/other-place/check-in-other-place-state.ts';
import { checkInRequest } from './checkin/purpose/check-in-request.ts';
import { HERE, PAGE, visitFixture } from './test/visit-fixture.ts';

const backend = inProcessBackend();

describe('a supervisor’s visit at a place typed by hand', () => {
  it('checks in with a purpose, checks out with a photo, and ends with no open visit', async () => {
    const f = await visitFixture(await signedInRecordingClient(backend.url, '0900000003'));
    const config = await f.repository.getEngagementConfig();
    const others = config.data?.SALE_ENGAGEMENT_PURPOSES?.find((e) => e.engagement_type === 'OTHERS');
    // The purpose comes from the backend's own config; its `display_text` is expected again as
    // `purpose` in the first post.
    const purpose = others!.purposes![0]!;

    const form = new CheckInOtherPlaceCubit();
    // The outer spaces are deliberate: the post below expects the name without them.
    form.changePlaceName(' Quán cà phê Góc Phố ');
    form.changePhoneNumber('0901234567');
    // The posted address joins `addressBook` with the full names, from ward up to province, and
    // `extra_data` carries full names too. The district is therefore posted as `Quận 1`, not as
    // its short name `1`.
    form.changeAddress({
      province: { code: '79', name: 'Hồ Chí Minh', fullName: 'Thành phố Hồ Chí Minh' },
      district: { code: '760', name: '1', fullName: 'Quận 1', provinceCode: '79' },
      ward: { code: '26734', name: 'Bến Nghé', fullName: 'Phường Bến Nghé' },
      addressBook: '12 Lê Lợi',
    });
    form.changeDescription('Gặp chủ quán');
    expect(CheckInOtherPlaceState.isEnable(form.state)).toBe(true);
    const request = checkInRequest(
      { engagementModel: others, extraData: CheckInOtherPlaceState.resultObject(form.state) },
      purpose,
      '1003',
    );

    // The promise is kept and the clock moved before it is awaited; awaiting it first would stop
    // the test from reaching the line that advances the clock.
    const checkedIn = f.cubit.checkInClicked(PAGE, request!);
    await f.clock.advance(1000);
    expect(await checkedIn).toBe(true);
    await f.clock.advance(200);
    // Polled, because the change of state may come after `advance` has already resolved.
    await vi.waitFor(() => expect(f.cubit.isShowCheckIn()).toBe(false));

    // What the floating check-out card hands the check-out flow.
    const visit = f.cubit.state.lastActivity!;
    const { bloc, seen } = await f.checkOutBloc({
      placeType: visit.place_type,
      type: visit.type,
      placeKey: visit.place_key,
      placeName: visit.place_name,
    });
    bloc.changeReport('Khách hẹn tuần sau');
    await bloc.checkOutGT();
    expect(seen.at(-1)).toEqual({ type: 'CheckOutCameraPreviewSuccessState' });
    expect(f.cubit.state.lastActivity).toBeUndefined();

    // The same in both posts. One id appears in two forms, as the number `sale_id` and as the text
    // `place_key`.
    const common = {
      sale_id: 1003,
      place_key: '1003',
      place_type: 'USER',
      type: 'OTHERS',
      accuracy: HERE.accuracy,
    };
    // Comparing the whole list also proves that there are exactly two posts, check-in first. A
    // field expected as `null` has to be sent as `null`, since a missing one would not match. The
    // image path differs from run to run, so it is matched by pattern.
    expect(f.posts()).toEqual([
      {
        ...common,
        checkin_device_id: 'dev-1',
        checkin_lat: HERE.latitude,
        checkin_long: HERE.longitude,
        checkout_device_id: null,
        checkout_lat: null,
        checkout_long: null,
        description: 'Gặp chủ quán',
        force: null,
        images: null,
        is_checkout: false,
        place_address: '12 Lê Lợi, Phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh',
        place_description: 'Gặp chủ quán',
        place_location_id: null,
        place_name: 'Quán cà phê Góc Phố',
        place_phone: '0901234567',
        purpose: purpose.display_text,
        place_parent_type: 'OTHERS',
        place_parent_key: null,
        extra_data: {
          place_location: {
            province_code: '79',
            province_name: 'Thành phố Hồ Chí Minh',
            district_code: '760',
            district_name: 'Quận 1',
            ward_code: '26734',
            ward_name: 'Bến Nghé',
          },
        },
      },
      {
        ...common,
        checkin_device_id: null,
        checkin_lat: null,
        checkin_long: null,
        checkout_device_id: 'dev-1',
        checkout_lat: HERE.latitude,
        checkout_long: HERE.longitude,
        description: 'Khách hẹn tuần sau',
        force: false,
        images: expect.stringMatching(/^uploads\/images\/[0-9a-f]{32}\.jpg$/),
        is_checkout: true,
        place_address: null,
        place_description: null,
        place_location_id: null,
        place_name: null,
        place_phone: null,
        purpose: null,
        place_parent_type: null,
        place_parent_key: null,
        extra_data: null,
      },
    ]);
    await f.clock.advance(200);
    // Asked of the repository, so the check-out time is confirmed outside the cubit's own state.
    await vi.waitFor(async () =>
      expect((await f.repository.getLastCheckInAndCheckout())?.checkout_time).toBeDefined(),
    );
    expect(f.cubit.isShowCheckIn()).toBe(true);
  });
});
