/*
 * Collects one store photo and one bill photo per order, then completes the delivery or collection
 * with them. Each slot opens the camera and writes the resulting path into the cubit, whose view
 * model decides when the completion button is enabled. The completion's outcome returns as a cubit
 * state, which leads to the page's callback, a location handler or a retry dialog. Meanwhile the
 * tab controller holds a guard that stops the driver from going back and losing photos.
 */
import { useEffect, useState } from 'react';
import { useOverlay } from '../../../core/navigation/index.ts';
import { useBlocListener, useBlocState, useReleaseOnUnmount } from '../../../core/state/index.ts';
import { DSButtonPrimary } from '../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../design/colors.ts';
import { IcBill } from '../../../design/icons/commerce-icons.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { StringExts } from '../../formats/string-exts.ts';
import { deliveryDir } from '../../photos/data/internal-files.ts';
import {
  emptyOrderPhoto,
  PhotoHeaderWidget,
  PhotoItemWidget,
  usePhotoSlotDeps,
} from '../../stop-camera/photo-views.tsx';
import { GTPhotoTypeUtils } from '../../views/kit/index.ts';
import type { Task } from '../models/task-records.ts';
import { type DeliveryPhotoState, DeliveryPhotoViewModel } from '../state/delivery-photo-cubit.ts';
import { FREE_TO_LEAVE, type ProgessTabController } from '../state/progess-tab-controller.ts';
import { StopCheckoutResult } from '../state/stop-page-cubit.ts';
import type { StepScroll } from './delivery-check-in-tab.tsx';
import { useStopDeps } from './stop-deps.tsx';
import { showActionErrorDialog, useLoadingOverlayWithBackLock } from './stop-step-support.tsx';

/** What the photo step takes from the page. */
export interface DeliveryPhotoStepProps {
  stopId: number;
  routePlanId: number;
  tasks: readonly Task[];
  /**
   * Changes the wording on screen and is also passed on to the completion call.
   */
  isTabRecall: boolean;
  tabController: ProgessTabController;
  scroll: StepScroll;
  /**
   * Called only from the success state, so a failed or pending attempt does not reach the page.
   */
  onCompleted: (result: StopCheckoutResult) => void;
}

/** "Chụp ảnh": the store once and each order's bill, then the completion with them. */
export function DeliveryPhotoTab(props: DeliveryPhotoStepProps) {
  const deps = useStopDeps();
  const slots = usePhotoSlotDeps();
  const overlay = useOverlay();
  // Created once per mount. The photo paths live in this cubit, so creating another on a re-render
  // would drop them.
  const [cubit] = useState(() => deps.deliveryPhotoCubit());
  const [open] = useState(() => slots.cameraOpener());
  const loading = useLoadingOverlayWithBackLock('delivery-photo');
  const state = useBlocState(cubit);
  // Flattens the tasks into one list, one bill slot per order: tasks with two orders and one order
  // give three slots. No tasks give an empty list.
  const orders = props.tasks.flatMap((t) => t.orders);
  useReleaseOnUnmount(() => void cubit.close());

  useEffect(() => {
    // The job reads `cubit.state` when the driver tries to go back, not the state of the render
    // that registered it. One registration therefore stays right as photos are added.
    props.tabController.setPreBackJob(async () => {
      const s = cubit.state;
      // Back is refused while photos are held and the completion has not succeeded. Both parts
      // matter: without the second, the driver would still be held after the photos had been sent.
      if (DeliveryPhotoViewModel.hasPhotos(s.viewModel) && s.kind !== 'DeliveryPhotoCompleteSuccessState')
        return {
          canBack: false,
          title: 'Hình ảnh chưa được lưu',
          message: 'Hình ảnh chưa được lưu lại. Bạn cần phải chụp lại các hình ảnh này',
        };
      return FREE_TO_LEAVE;
    });
  }, [props.tabController, cubit]);

  // `isContinue` is false on the first press and on an ordinary retry; only the dialog for an
  // error that may be overridden sends true.
  const complete = (isContinue: boolean) => {
    deps.track('delivery_capture_complete_delivery_btn');
    // No photo paths are passed, since the slots have already put them into this cubit through
    // `changeStorePhoto` and `changePhoto`.
    void cubit.completeDelivery(props.stopId, props.tasks, props.routePlanId, isContinue, props.isTabRecall);
  };

  useBlocListener(cubit, (s: DeliveryPhotoState) => {
    if (s.kind === 'DeliveryPhotoCompleteLoadingState') {
      loading.show();
      return;
    }
    // Any state but the loading one clears the overlay, including the plain updates that follow a
    // changed photo.
    loading.dismiss();
    if (s.kind === 'PhotoDeliveryCompleteErrorState') {
      // Tested before the error code, so a location failure goes to the cubit and shows no dialog
      // from here.
      if (s.exception.type === 'location') void cubit.handleLocationException(s.exception);
      else if (s.exception.code === 4002010)
        showActionErrorDialog(overlay, s.exception, {
          retryLabel: 'Vẫn tiếp tục',
          // For this one code the dialog's button means "continue anyway": the same completion is
          // sent again with `isContinue` true. Sending false would just repeat the request that
          // was turned down.
          onRetry: () => complete(true),
        });
      else showActionErrorDialog(overlay, s.exception, { onRetry: () => complete(false) });
    } else if (s.kind === 'DeliveryPhotoCompleteSuccessState')
      props.onCompleted(StopCheckoutResult.of(true, s.isLastStop, true));
  });

  const recall = props.isTabRecall;
  // Worked out on each render from the view model and the full order list, so the button follows
  // every photo change and every change of tasks.
  const enough = DeliveryPhotoViewModel.hasEnoughPhotos(state.viewModel, orders);
  const store = 'store' as const;
  // With no orders the scroll area stays empty but the button is still drawn. The store slot is
  // 164 wide and 164 / 0.7, about 234, high. Each bill slot reports a whole photo record, built
  // from an empty one for its order code with just the bill path filled in, so the code ties the
  // path to the right order.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: DSColors.white }}>
      <div
        ref={props.scroll.ref}
        onScroll={(e) => props.scroll.onScroll(e.currentTarget.scrollTop)}
        style={{ flex: 1, overflowY: 'auto', padding: '0 16px' }}
      >
        {orders.length === 0 ? null : (
          <>
            <PhotoHeaderWidget
              title={recall ? 'Chụp ảnh lấy hàng' : 'Chụp ảnh giao hàng'}
              description={
                recall
                  ? 'Bạn vui lòng chụp lại ảnh cửa hàng và lấy hàng tương ứng với mã đơn hàng nhé'
                  : 'Bạn vui lòng chụp lại ảnh cửa hàng và biên bản giao hàng tương ứng với mã đơn hàng nhé'
              }
            />
            <h3 style={{ ...DSTextStyles.t16M, margin: '0 0 8px' }}>{GTPhotoTypeUtils.toTitle(store)}</h3>
            <div style={{ width: 164 }}>
              <PhotoItemWidget
                photoType={store}
                index={0}
                width={164}
                height={164 / 0.7}
                shouldShowTitle={false}
                shouldShowDeleteBtn={false}
                onPhotoDeleted={() => {}}
                onOpenCamera={() => {
                  deps.track('delivery_capture_store_photo_btn');
                  // The opener's result is returned so that the slot can wait for it. The store
                  // picture belongs to no single order, hence null for the directory.
                  return open({ title: 'Ảnh cửa hàng', path: deliveryDir(null), cameraType: 'store' });
                }}
                onPhotoChanged={(path) => cubit.changeStorePhoto(path)}
              />
            </div>
            <h3 style={{ ...DSTextStyles.t16M, margin: '16px 0 8px' }}>
              {recall ? 'Ảnh lấy hàng' : 'Biên bản giao hàng'}
            </h3>
            <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 16, paddingBottom: 16 }}>
              {orders.map((order) => (
                <div
                  key={order.orderCode}
                  style={{ display: 'flex', flexDirection: 'column', gap: 8, minWidth: 0 }}
                >
                  <div style={{ display: 'flex', gap: 4, alignItems: 'flex-start' }}>
                    <IcBill size={20} />
                    <span
                      style={{
                        ...DSTextStyles.t14R,
                        overflow: 'hidden',
                        display: '-webkit-box',
                        WebkitLineClamp: 2,
                        WebkitBoxOrient: 'vertical',
                      }}
                    >
                      {StringExts.addOrderPrefix(order.orderCode)}
                    </span>
                  </div>
                  <PhotoItemWidget
                    photoType="bill"
                    index={0}
                    height={225}
                    shouldShowTitle={false}
                    shouldShowDeleteBtn={false}
                    onPhotoDeleted={() => {}}
                    onOpenCamera={() => {
                      deps.track('delivery_capture_bill_photo_btn');
                      // The directory is asked for by order code, which links each bill to its
                      // order; the camera type is `document` here, not `store`.
                      return open({
                        title: 'Ảnh biên bản',
                        path: deliveryDir(order.orderCode),
                        cameraType: 'document',
                      });
                    }}
                    onPhotoChanged={(path) =>
                      cubit.changePhoto({ ...emptyOrderPhoto(order.orderCode), billPhotoPath: path })
                    }
                  />
                </div>
              ))}
            </div>
          </>
        )}
      </div>
      <div style={{ padding: 16, boxShadow: '0 -2px 4px rgba(1, 18, 34, 0.1)', flexShrink: 0 }}>
        <DSButtonPrimary
          title={recall ? 'Hoàn thành lấy hàng' : 'Hoàn thành giao hàng'}
          width="100%"
          isDisable={!enough}
          onPressed={() => complete(false)}
        />
      </div>
    </div>
  );
}
