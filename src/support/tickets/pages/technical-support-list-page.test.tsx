/*
 * Renders the ticket list page in a real navigator over a stubbed repository, banner source and
 * link opener, then checks what a tap on the known-issue banner's button records and opens.
 * Tracking runs on one recorder shared by the whole file, so it is emptied before each test. The
 * stubs mirror the page's own chain: tickets load first, the banner is asked for next, and the tap
 * comes last.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BannerHomeRepository } from '../../../banners/index';
import { sl } from '../../../core/locator/service-locator.ts';
import { Navigator, RootOverlayHost, routeTable } from '../../../core/navigation';
import { NuvoFirebaseAnalytics } from '../../../core/tracking/nuvo-firebase-analytics.ts';
import { NuvoAnalytics, NuvoTracking } from '../../../core/tracking/nuvo-tracking.ts';
import { analyticsRecorder } from '../../../test/recorders.ts';
import type { TechnicalSupportRepository } from '../data/technical-support-repository.ts';
import type { TechnicalSupportDeps } from '../technical-support-deps.ts';
import { TechnicalSupportListPage } from './technical-support-list-page.tsx';

const recorder = analyticsRecorder();
beforeAll(async () => {
  // The earlier registration goes first, so that tracking ends up on the recorder-backed analytics
  // set in the next step.
  sl.unregister(NuvoAnalytics);
  await NuvoTracking.init(new NuvoFirebaseAnalytics(recorder));
});
beforeEach(() => recorder.clear());

function open() {
  const opened: string[] = [];
  const repository = {
    // One ticket is enough, but none would not do: with an empty list the page shows its empty
    // state and never asks for a banner.
    getTechnicalSupports: async () => ({
      meta: { code: 200 },
      data: [{ id: '11', key: 'TS-11', title: 'Máy in lỗi', status: 'TODO', updated_time: 1 }],
    }),
  } as unknown as TechnicalSupportRepository;
  const banners: BannerHomeRepository = {
    getListBanner: async () => ({ meta: { code: 200 }, data: [{ id: 5, createdTime: 1 }] }) as never,
    getBannerInfo: async () =>
      ({
        data: { title: 'Ứng dụng chậm sau cập nhật', ctaTitle: 'Xem cách khắc phục', deepLink: 'app://fix' },
      }) as never,
  };
  const deps = {
    newRepository: () => repository,
    banners,
    global: { openDeepLink: (link: string) => opened.push(link) },
  } as unknown as TechnicalSupportDeps;
  render(
    <>
      <Navigator
        initialRoute="list"
        generator={routeTable({ list: () => <TechnicalSupportListPage deps={deps} /> })}
      />
      <RootOverlayHost />
    </>,
  );
  return { opened, user: userEvent.setup() };
}

describe('the technical-support list', () => {
  it("records the known-issue banner's button, then opens its link", async () => {
    const { opened, user } = open();
    // The find has to wait through two loads in a row, the tickets and then the banner.
    expect(await screen.findByText('Ứng dụng chậm sau cập nhật')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Xem cách khắc phục' }));
    await waitFor(() => expect(opened).toEqual(['app://fix']));
    // Comparing the whole list means that an extra event, from opening the page or from a doubled
    // tap, fails the test too.
    expect(recorder.events.map((e) => e.parameters.object_id)).toEqual(['fix_guides']);
  });
});
