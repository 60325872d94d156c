/*
 * Checks both halves of the transport survey's entry: the launch by address and the policy link in
 * the bottom sheet. The launch cases use a stub navigator and look at what is pushed, while the
 * sheet cases render a real navigator with an overlay host and tap through it. All of them steer
 * the code by writing to the shared `SurveyForceGlobalData`, which is put back after each test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, RootOverlayHost, useNavigator, useOverlay } from '../../core/navigation/navigator.tsx';
import type { NavigatorController } from '../../core/navigation/navigator-controller.ts';
import { InstructionForUpdateTransportationBottomSheet, SurveyForceNav } from './survey-force-entry.tsx';
import { SurveyForceGlobalData } from './survey-force-global-data.ts';

// The first case relies on an empty `surveyId` without setting it, so values left by another test
// would change its outcome.
afterEach(() => {
  SurveyForceGlobalData.surveyId = '';
  SurveyForceGlobalData.policyLink = '';
  SurveyForceGlobalData.openLink = undefined;
});

/**
 * Only `push` exists on this stub. It resolves to true, the value the launch is expected to hand
 * back unchanged.
 */
const context = () =>
  ({ push: vi.fn(async () => true) }) as unknown as NavigatorController & { push: ReturnType<typeof vi.fn> };

describe('SurveyForceNav.navigatedByAddressStore', () => {
  it('starts nothing without a survey id', async () => {
    const c = context();
    expect(await SurveyForceNav.navigatedByAddressStore(c, '7', 'GT-1', '9')).toBeNull();
    expect(c.push).not.toHaveBeenCalled();
  });

  it('opens the survey with the address, shop and store as texts', async () => {
    SurveyForceGlobalData.surveyId = 'KS-HA-TANG-GIAO-THONG';
    const c = context();
    expect(await SurveyForceNav.navigatedByAddressStore(c, '7', 'GT-1', '9')).toBe(true);
    // `objectContaining` leaves `saId` unchecked, as it comes from the global sale info and not
    // from the arguments.
    expect(c.push).toHaveBeenCalledWith(
      'survey_force_nav',
      expect.objectContaining({
        uuid: 'KS-HA-TANG-GIAO-THONG',
        merchantCode: 'GT-1',
        mpStoreId: '9',
        mpAddressId: '7',
        extraParameters: null,
      }),
    );
  });

  // Each read has its own catch, so the rejected id turns into "" while the link is kept and
  // `fill` still resolves.
  it('keeps the first values read and "" when remote configuration fails', async () => {
    await SurveyForceGlobalData.fill({
      getSurveyId: () => Promise.reject(new Error('offline')),
      getTransportationPolicyLink: async () => 'https://example.vn/chinh-sach',
    });
    expect([SurveyForceGlobalData.surveyId, SurveyForceGlobalData.policyLink]).toEqual([
      '',
      'https://example.vn/chinh-sach',
    ]);
  });
});

/**
 * The sheet needs an overlay and a navigator from hooks, so a small route component supplies them.
 */
function SheetOpener() {
  const overlay = useOverlay();
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() => InstructionForUpdateTransportationBottomSheet.present(overlay, navigator)}
    >
      Mở
    </button>
  );
}

async function tapPolicyLink() {
  render(
    <>
      <Navigator
        initialRoute="Opener"
        generator={(settings) => ({ settings, render: () => <SheetOpener /> })}
      />
      <RootOverlayHost />
    </>,
  );
  await userEvent.click(screen.getByRole('button', { name: 'Mở' }));
  // The sheet appears after the first tap, hence the waiting `findByRole`; the link in the text is
  // a button element.
  await userEvent.click(await screen.findByRole('button', { name: 'tại đây' }));
}

describe("the transport sheet's policy link", () => {
  it('opens the configured page on the navigator of the sheet', async () => {
    SurveyForceGlobalData.policyLink = 'https://example.vn/chinh-sach';
    const opened: [string, unknown][] = [];
    // Keeps both arguments, so the test can also tell that a navigator is passed along with the
    // link.
    SurveyForceGlobalData.openLink = (link, context) => opened.push([link, context]);
    await tapPolicyLink();
    expect(opened).toEqual([
      ['https://example.vn/chinh-sach', expect.objectContaining({ push: expect.any(Function) })],
    ]);
  });

  it('tells an error when remote configuration gave no link', async () => {
    const openLink = vi.fn();
    // A handler is set here so that the empty link alone accounts for its not being called.
    SurveyForceGlobalData.openLink = openLink;
    await tapPolicyLink();
    await screen.findByText('Có lỗi xảy ra. Vui lòng thử lại sau.');
    expect(openLink).not.toHaveBeenCalled();
  });
});
