import { useEffect } from 'react';
import { sl } from '../../core/locator/service-locator.ts';
import { BackButtonIntercepter } from '../../core/navigation/index.ts';
import type { OverlayController } from '../../core/navigation/overlay.ts';
import { showDSAlertDialog } from '../../design/dialog/ds-alert-dialog.tsx';
import type { Config } from '../config/models/config.ts';
import type { MetaEntity } from '../service/models/meta-entity.ts';
import { driverDialogFlags } from '../views/errors/error-dialogs.tsx';

// One copy for the whole process: every holder sees the same dialogs on screen.
const flags = { isShowDialog: false, isRemindUpdateDialogShowing: false };

const AGREE_CODES = new Set([
  'SHIPMENT_RETURN_WAREHOUSE_TO_KEEP_IN_TRUCK',
  'SHIPMENT_KEEP_IN_TRUCK_TO_RETURN_WAREHOUSE',
]);

const FORCE_JUMP_SLOT = 'force_route_plan_detail';

export interface HelperMethodsDeps {
  /** The driver navigator's overlays; null while it is not on screen. */
  overlay: () => OverlayController | null;
  /** Back to the navigator's first page, then the route plan's detail. */
  openRoutePlan: (routePlanId: number) => void;
  /** The store page of the update for this phone. */
  launchStore: (config: Config) => void;
  /** The shared debouncer: a later call on the same slot replaces a waiting one. */
  later: (slot: string, action: () => void, ms: number) => void;
}

/** Holds the system back for good: the forced update leaves only the way to the store. */
function BackLocked({ message }: { message: string }) {
  useEffect(() => {
    const intercepter = new BackButtonIntercepter();
    const name = String(Date.now() * 1000);
    intercepter.lockBackButton(name);
    // Only a dropped dialog (sign-out) frees it; otherwise back must stay dead.
    return () => intercepter.releaseBackButton(name);
  }, []);
  return <>{message}</>;
}

/** The dialogs the driver service asks for and the update prompts, over the driver navigator. */
export class HelperMethods {
  constructor(private readonly deps: HelperMethodsDeps) {}

  /** The locator's instance. */
  static get instance(): HelperMethods {
    return sl.get(HelperMethods);
  }

  showInformDialog(meta: MetaEntity): void {
    const overlay = this.deps.overlay();
    if (!overlay || flags.isShowDialog) return;
    flags.isShowDialog = true;
    const text = AGREE_CODES.has(meta.code) ? 'Đồng ý' : 'Xác nhận';
    void showDSAlertDialog(
      [{ title: text, isDefaultAction: true, action: (close) => close(undefined) }],
      meta.message,
      overlay,
      meta.title,
    ).finally(() => {
      flags.isShowDialog = false;
    });
  }

  showRouteUpdateAndNavigate(meta: MetaEntity): void {
    const overlay = this.deps.overlay();
    const id = meta.loadId;
    if (!overlay || id == null || flags.isShowDialog) return;
    flags.isShowDialog = true;
    void showDSAlertDialog(
      [
        {
          title: 'Xác nhận',
          isDefaultAction: true,
          action: (close) => {
            close(undefined);
            this.deps.openRoutePlan(id);
          },
        },
      ],
      meta.message,
      overlay,
      meta.title,
      { barrierDismissible: false },
    ).finally(() => {
      flags.isShowDialog = false;
    });
  }

  forceRoutePlanDetail(meta: MetaEntity): void {
    const id = meta.loadId;
    if (id == null) return;
    this.deps.later(FORCE_JUMP_SLOT, () => this.deps.openRoutePlan(id), 250);
  }

  showRemindUpdateDialog(config: Config): void {
    const overlay = this.deps.overlay();
    if (!overlay || flags.isRemindUpdateDialogShowing || driverDialogFlags.forceUpdateShowing) return;
    flags.isRemindUpdateDialogShowing = true;
    void showDSAlertDialog(
      [
        { title: 'Xác nhận', isDefaultAction: true, action: (close) => close(undefined) },
        { title: 'Cập nhật', isDefaultAction: true, action: () => this.deps.launchStore(config) },
      ],
      config.messageDialog,
      overlay,
      config.titleDialog,
    ).finally(() => {
      flags.isRemindUpdateDialogShowing = false;
    });
  }

  showForceUpdateDialog(config: Config): void {
    const overlay = this.deps.overlay();
    if (!overlay || driverDialogFlags.forceUpdateShowing || flags.isRemindUpdateDialogShowing) return;
    driverDialogFlags.forceUpdateShowing = true;
    void showDSAlertDialog(
      [{ title: 'Cập nhật', isDefaultAction: true, action: () => this.deps.launchStore(config) }],
      config.messageDialog,
      overlay,
      config.titleDialog,
      { barrierDismissible: false, content: <BackLocked message={config.messageDialog} /> },
    );
  }
}
