/*
 * Drives the purpose page and the other-place form through a real Navigator with user clicks. The
 * open helper renders a home route whose buttons push either page, and gives the purpose page a
 * mocked checkInClicked. Finding a home button again is how a test knows that the page has closed,
 * and the mock's calls show what was sent. Each test must call open before it clicks start,
 * because start presses a button of that home route.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, RootOverlayHost } from '../../../../core/navigation/navigator.tsx';
import type { RouteGenerator } from '../../../../core/navigation/route.ts';
import { FakeConnectivity } from '../../../../platform/connectivity/fake-connectivity.ts';
import type { EngagementModel } from '../../models/engagement-records.ts';
import { ProfilePort } from '../../wiring/profile-port.ts';
import { CheckInOtherPlaceWidget } from '../other-place/check-in-other-place-widget.tsx';
import type { CheckInPurposeArgument } from './check-in-purpose-argument.ts';
import { CheckInPurposePage } from './check-in-purpose-page.tsx';

const OTHERS: EngagementModel = {
  engagement_type: 'OTHERS',
  display_text: 'Địa điểm khác',
  purposes: [
    { display_text: 'Khảo sát thị trường', sale_type: undefined },
    { display_text: 'Gặp đối tác', sale_type: undefined },
  ],
};
/**
 * An address with nothing but its addressBook line, and an empty phone number, is still enough for
 * a request to be built.
 */
const PLACE: CheckInPurposeArgument['extraData'] = {
  kind: 'otherPlace',
  placeName: 'Quán Góc Phố',
  phoneNumber: '',
  address: { addressBook: '12 Lê Lợi' },
  description: '',
};

/**
 * The answer is what checkInClicked resolves to; a function lets a test hold the promise open.
 * Leaving it out or passing undefined gives true through the default, so a check-in that ends in
 * undefined needs the function form.
 */
function open(
  argument: CheckInPurposeArgument,
  answer: boolean | undefined | (() => Promise<boolean | undefined>) = true,
) {
  const visits = {
    checkInClicked: vi.fn(async () => (typeof answer === 'function' ? answer() : answer)),
  };
  const profilePort = new ProfilePort();
  // This id comes back as placeKey in the expected request, which shows that the page read it from
  // the port.
  profilePort.setSaleIdProvider(async () => '1003');
  const generator: RouteGenerator = (settings) => {
    if (settings.name === 'home')
      return {
        settings,
        render: ({ navigator }) => (
          <>
            <button type="button" onClick={() => void navigator.push('checkin-purpose')}>
              Chọn địa điểm
            </button>
            <button type="button" onClick={() => void navigator.push('form')}>
              Nhập địa điểm
            </button>
          </>
        ),
      };
    if (settings.name === 'checkin-purpose')
      return {
        settings,
        render: () => <CheckInPurposePage argument={argument} visits={visits} profilePort={profilePort} />,
      };
    if (settings.name === 'form')
      return {
        settings,
        render: () => <CheckInOtherPlaceWidget connectivity={new FakeConnectivity('wifi')} />,
      };
    return null;
  };
  render(
    <>
      <Navigator initialRoute="home" generator={generator} />
      <RootOverlayHost />
    </>,
  );
  return { visits };
}

const start = () => userEvent.click(screen.getByRole('button', { name: 'Chọn địa điểm' }));
const confirm = () => screen.getByRole('button', { name: 'Tiến hành check-in' });

describe('the purpose page', () => {
  // With no purposes there is no row to tap, so nothing can be chosen: the button stays off, and
  // closing pops the page straight away.
  it('shows only the label for a kind without purposes, keeps the check-in off, and closes without a question', async () => {
    open({ engagementModel: { ...OTHERS, purposes: undefined }, extraData: PLACE });
    await start();
    expect(screen.getByRole('heading', { name: 'Check-in tại Địa điểm khác' })).toBeInTheDocument();
    expect(screen.getByText('Chọn mục đích check-in:')).toBeInTheDocument();
    expect(confirm()).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    expect(await screen.findByRole('button', { name: 'Chọn địa điểm' })).toBeInTheDocument();
  });

  it('checks in with the chosen purpose and closes once checked in', async () => {
    const { visits } = open({ engagementModel: OTHERS, extraData: PLACE });
    await start();
    expect(screen.getByRole('button', { name: 'Quán Góc Phố' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Gặp đối tác' }));
    // The second tap must not clear the choice, since choosing a purpose only ever replaces the
    // one before.
    await userEvent.click(screen.getByRole('button', { name: 'Gặp đối tác' }));
    expect(screen.getByRole('button', { name: 'Gặp đối tác' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(confirm());
    // The page pops after checkInClicked has resolved to true, so the home button has to be
    // awaited.
    expect(await screen.findByRole('button', { name: 'Chọn địa điểm' })).toBeInTheDocument();
    // The first argument is the page's navigator, of no interest here. The place was typed by hand
    // under OTHERS, hence the USER type and the sale id as its key.
    expect(visits.checkInClicked).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({
        purpose: 'Gặp đối tác',
        placeKey: '1003',
        placeType: 'USER',
        type: 'OTHERS',
      }),
    );
  });

  // The last column is the number of check-ins expected. Both answers end on the home route, one
  // by a successful check-in and the other by a plain pop, so only the call count tells them
  // apart.
  it.each([
    ['"Tiếp tục check-in" checks in at once', 'Tiếp tục check-in', 1],
    ['"Thoát ra" leaves without checking in', 'Thoát ra', 0],
  ])('asks before leaving once a purpose is chosen: %s', async (_why, answer, checkIns) => {
    const { visits } = open({ engagementModel: OTHERS, extraData: PLACE });
    await start();
    await userEvent.click(screen.getByRole('button', { name: 'Khảo sát thị trường' }));
    await userEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    expect(await screen.findByText('Bạn sẽ mất toàn bộ thông tin check-in đã tạo')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: answer }));
    expect(await screen.findByRole('button', { name: 'Chọn địa điểm' })).toBeInTheDocument();
    expect(visits.checkInClicked).toHaveBeenCalledTimes(checkIns);
  });

  it('sends one check-in for presses while one runs, and lets a failed one be tried again', async () => {
    // Replaced with the promise's resolver when the page calls checkInClicked; until then it is a
    // harmless no-op.
    let answer: (value: boolean | undefined) => void = () => {};
    const { visits } = open(
      { engagementModel: OTHERS, extraData: PLACE },
      () => new Promise((resolve) => (answer = resolve)),
    );
    await start();
    await userEvent.click(screen.getByRole('button', { name: 'Gặp đối tác' }));
    // Three presses in all, each made while the promise is still pending, must give a single call.
    await userEvent.dblClick(confirm());
    await userEvent.click(confirm());
    // The call comes after the page has awaited the sale id, so it may not have happened right
    // after the click.
    await vi.waitFor(() => expect(visits.checkInClicked).toHaveBeenCalledTimes(1));
    // Anything but true leaves the page open, and the end of the attempt lets the next press
    // through.
    answer(undefined);
    await userEvent.click(confirm());
    await vi.waitFor(() => expect(visits.checkInClicked).toHaveBeenCalledTimes(2));
    // The choice outlives the failed attempt, so the user need not pick the purpose again.
    expect(screen.getByRole('button', { name: 'Gặp đối tác' })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('the other-place form', () => {
  it('keeps what is typed, spaces too, says a blank name is missing and stays off without an address', async () => {
    open({});
    await userEvent.click(screen.getByRole('button', { name: 'Nhập địa điểm' }));
    const name = screen.getByRole('textbox', { name: /Tên địa điểm/ });
    // Three spaces make the field non-empty but still blank, which must bring up the message for a
    // missing name.
    await userEvent.type(name, '   ');
    expect(await screen.findByText('Vui lòng nhập Tên địa điểm')).toBeInTheDocument();
    // Typing goes on after the three spaces, as nothing empties the field in between.
    await userEvent.type(name, 'Quán Góc Phố');
    const line = screen.getByRole('textbox', { name: /Địa chỉ/ });
    await userEvent.type(line, '12 Lê Lợi');
    expect(line).toHaveValue('12 Lê Lợi');
    // A name and a street line are both filled in by now, yet without a province, district and
    // ward the form cannot go on.
    expect(screen.getByRole('button', { name: 'Tiếp tục' })).toHaveAttribute('aria-disabled', 'true');
    // Nothing below the province can be picked before it.
    for (const field of ['Quận / Huyện', 'Phường / Xã'])
      expect(screen.getByRole('button', { name: field })).toHaveAttribute('aria-disabled', 'true');
    // Picking starts from the province, so of the three pickers it is the one open from the
    // outset.
    expect(screen.getByRole('button', { name: 'Tỉnh / Thành phố' })).not.toHaveAttribute('aria-disabled');
  });
});
