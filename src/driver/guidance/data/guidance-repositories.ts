/*
 * Keeps on the phone how many shows a tooltip has left and whether guide sheets and the permission
 * question were shown, with use cases as the way in for callers. A use case passes its key to a
 * repository, which asks for the KeptStore on each call, so no value is cached here. Guides are
 * stored as integers and permissions as booleans, so a key must stay with one kind of value.
 */
import type { KeptKey, KeptStore } from '../../../core/prefs/kept-on-phone.ts';
import { ok } from '../../../core/result.ts';
import { type DriverResult, UseCase } from '../../service/data/use-case.ts';
import type { DriverCrashlyticsRepository } from '../../tracking/data/driver-crashlytics-repository.ts';

const TOOLTIP_SHOWS = 3;

/** The keys the driver screens keep their guidance under. */
export const GUIDE_KEYS = {
  homeProfileTooltip: 'homeProfileTooltip',
  routePlanDetailSlideToAccept: 'routePlanDetailSlideToAccept',
  routePlanDetailFirstStop: 'routePlanDetailFirstStop',
  warehouseDockConfirmSlider: 'warehouseDockConfirmSlider',
  warehouseConfirmSlider: 'warehouseConfirmSlider',
  documentGuideBottomSheet: 'documentGuideBottomSheet',
  historyPhoneGuideBottomSheet: 'historyPhoneGuideBottomSheet',
  storeGuideBottomSheet: 'storeGuideBottomSheet',
  permissionNotiBottomSheet: 'permission_noti_bottom_sheet',
} as const satisfies Record<string, KeptKey>;
type GuideKey = (typeof GUIDE_KEYS)[keyof typeof GUIDE_KEYS];

/** Tooltip counters and guide markers, under the screens' own keys; kept at sign-out. */
export class GuideRepositoryImpl {
  constructor(private readonly prefs: () => Promise<KeptStore>) {}

  async getTooltipShowCount(key: GuideKey): Promise<number> {
    const store = await this.prefs();
    const count = store.getInt(key);
    // Zero is a stored value and is returned as such; treating it like null would start a used-up
    // tooltip at three again. A null count makes this read write the starting value.
    if (count !== null) return count;
    store.setInt(key, TOOLTIP_SHOWS);
    return TOOLTIP_SHOWS;
  }

  async setTooltipShowCount(key: GuideKey, count: number): Promise<boolean> {
    (await this.prefs()).setInt(key, count);
    return true;
  }

  /**
   * The presence of the key is the record, whatever number it holds. It is written before true is
   * returned, so the next call gives false even if the caller never opened the sheet.
   */
  async shouldShowBottomSheetGuide(key: GuideKey): Promise<boolean> {
    if ((await this.prefs()).has(key)) return false;
    await this.setBottomSheetGuideCount(key);
    return true;
  }

  async setBottomSheetGuideCount(key: GuideKey): Promise<void> {
    (await this.prefs()).setInt(key, 1);
  }
}
export type GuideRepository = GuideRepositoryImpl;

export class PermissionRepositoryImpl {
  constructor(private readonly prefs: () => Promise<KeptStore>) {}

  /**
   * Asking does not count as showing: a first read stores false, and the answer stays false until
   * setHasShownAskPermission writes true.
   */
  async getHasShownAskPermission(key: GuideKey): Promise<boolean> {
    const store = await this.prefs();
    const shown = store.getBool(key);
    if (shown !== null) return shown;
    store.setBool(key, false);
    return false;
  }

  async setHasShownAskPermission(key: GuideKey): Promise<boolean> {
    (await this.prefs()).setBool(key, true);
    return true;
  }
}
export type PermissionRepository = PermissionRepositoryImpl;

abstract class GuideUseCase<T> extends UseCase<T, string> {
  constructor(
    protected readonly repository: GuideRepository,
    crashlytics?: DriverCrashlyticsRepository,
  ) {
    super(crashlytics);
  }
}

/** True while the tooltip has shows left (three for a key never asked). */
export class GetShouldShowTooltipUseCase extends GuideUseCase<boolean> {
  protected async run(key: GuideKey) {
    return (await this.repository.getTooltipShowCount(key)) >= 1;
  }
}

/** Records one show; true also when none was left. */
export class SetHasSeenTooltipUseCase extends GuideUseCase<boolean> {
  protected async run(key: GuideKey) {
    // For a key never asked, this read stores 3 and the next line writes 2. At 0 nothing is
    // written, so the count does not go negative.
    const count = await this.repository.getTooltipShowCount(key);
    return count > 0 ? this.repository.setTooltipShowCount(key, count - 1) : true;
  }
}

/** True the first time a guide is asked for; asking is the record. False on any failure. */
export class CheckShouldShowBottomSheetGuideUseCase extends GuideUseCase<boolean> {
  protected run(key: GuideKey) {
    return this.repository.shouldShowBottomSheetGuide(key);
  }

  /**
   * Turns a failure into a plain "do not show", so callers need no error path for a guide sheet.
   */
  protected override failed(): DriverResult<boolean> {
    return ok(false);
  }
}

abstract class PermissionUseCase extends UseCase<boolean, string> {
  constructor(
    protected readonly repository: PermissionRepository,
    crashlytics?: DriverCrashlyticsRepository,
  ) {
    super(crashlytics);
  }
}

export class GetHasShownNotiPermissionUseCase extends PermissionUseCase {
  protected run(key: GuideKey) {
    return this.repository.getHasShownAskPermission(key);
  }
}

export class SetHasShownNotiPermissionUseCase extends PermissionUseCase {
  protected run(key: GuideKey) {
    return this.repository.setHasShownAskPermission(key);
  }
}
