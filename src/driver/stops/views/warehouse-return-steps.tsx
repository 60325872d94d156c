/*
 * Builds the steps for bringing goods back to a warehouse: going in, going to the dock and handing
 * the orders over. The first two share one component that differs by kind and leaves the slide,
 * the task action and the errors to WarehouseConfirmStep. The last one draws its own slide and
 * calls onDone without an action of its own. Each of them lists the same orders from the stop,
 * with callbacks that do nothing.
 */
import { useState } from 'react';
import { DSColors } from '../../../design/colors.ts';
import { SlideAction, SlideActionController } from '../../../design/slide-action/slide-action.tsx';
import { StopTypeUtils } from '../../formats/stop-type-utils.ts';
import type { Stop } from '../models/stop-records.ts';
import {
  getOrdersReturn,
  WarehouseDetailViewModel,
  WarehouseDockViewModel,
} from '../state/warehouse-view-models.ts';
import { OrderListWidget } from './order-list-widget.tsx';
import { useStopDeps } from './stop-deps.tsx';
import {
  HandOverInfo,
  WarehouseBottomBar,
  WarehouseboardInfoWidget,
  WarehouseDockInfoWidget,
  WarehouseNoticeWidget,
  WarehouseSectionTitle,
} from './warehouse-blocks.tsx';
import { useWarehouseDeps } from './warehouse-deps.tsx';
import { WarehouseConfirmStep, type WarehouseStepProps } from './warehouse-steps.tsx';

/**
 * One function for the callbacks the order list takes, so they also keep the same identity from
 * render to render.
 */
const nothing = () => {};

/** The orders to hand back, as cards that still open their photos. */
function ReturnOrders({ stop }: { stop: Stop }) {
  // The list is narrowed to DROP_OFF tasks. Whatever it reports back, such as a reschedule or a
  // collected amount, ends in a callback that does nothing, so this step changes no order through
  // it.
  return (
    <>
      <div style={{ height: 8, background: DSColors.grey5 }} />
      <OrderListWidget
        stop={stop}
        taskType="DROP_OFF"
        isStopUndeliverable
        isShowTotalCollectAmount={false}
        isWarehouseReturn
        isTabRecall={false}
        listRescheduleDeliveryToday={[]}
        onRescheduleSuccess={nothing}
        onCancelSuccess={nothing}
        onTapReschedule={nothing}
        onTapCancel={nothing}
        onTapRescheduleToday={nothing}
        onCollectFailed={nothing}
        onCollectSucceed={nothing}
        onRescheduleTodayChanged={nothing}
        onSkipIncomingAction={nothing}
        onConfirmIncomingAction={nothing}
        onRequestCostsIncurred={nothing}
      />
    </>
  );
}

/**
 * The pick-up count is a fixed 0 because only returned orders are counted here; the pick-up steps
 * use the same HandOverInfo the other way round, with a return count of 0.
 */
function ReturnCount({ stop }: { stop: Stop }) {
  return (
    <>
      <WarehouseSectionTitle title="Thông tin bàn giao" />
      <HandOverInfo pickUpCount={0} returnCount={getOrdersReturn(stop)} />
    </>
  );
}

/** A return step that one slide completes: where the driver is, the orders to hand back. */
function ReturnConfirmTab({ stop, onDone, kind }: WarehouseStepProps & { kind: 'board' | 'dock' }) {
  const deps = useWarehouseDeps();
  // WarehouseConfirmStep keeps the cubit it built at mount, so the kind must not change on a
  // mounted step. The two exported tabs see to that: they are different components, and React
  // mounts anew when one replaces the other.
  const board = kind === 'board';
  // Both view models are built whatever the kind is, so each has to cope with the stop of either
  // step; only the matching one is drawn.
  const detail = WarehouseDetailViewModel.fromDomain(stop);
  const dock = WarehouseDockViewModel.fromDomain(stop);
  return (
    <WarehouseConfirmStep
      stop={stop}
      onDone={onDone}
      cubit={board ? deps.warehouseReturnboardCubit : deps.warehouseReturnDockCubit}
      sliderText={board ? 'Xác nhận vào kho' : 'Xác nhận vào Dock'}
      slideEvent={board ? 'warehouse_return_board_slider_btn' : 'warehouse_return_dock_slider_btn'}
      showQr={false}
      readOnly={StopTypeUtils.isAllTaskFinshed(stop)}
    >
      {board ? (
        <WarehouseNoticeWidget text="Bảo quản hàng cẩn thận. Trả hàng về kho trước 23h59 cùng ngày" />
      ) : null}
      <div style={{ padding: '0 16px' }}>
        <WarehouseSectionTitle title={board ? 'Thông tin kho' : 'Thông tin Dock'} />
        {board ? (
          <WarehouseboardInfoWidget name={detail.name} time={detail.handoverTime} address={detail.address} />
        ) : (
          <WarehouseDockInfoWidget time={dock.etaTime} dockName={dock.dockName} />
        )}
        <ReturnCount stop={stop} />
      </div>
      <ReturnOrders stop={stop} />
    </WarehouseConfirmStep>
  );
}

/** "Vào kho" of the return: the slide checks in. */
export const WarehouseReturnboardTab = (props: WarehouseStepProps) => (
  <ReturnConfirmTab {...props} kind="board" />
);

/** "Vào Dock" of the return. */
export const WareHouseReturnDockTab = (props: WarehouseStepProps) => (
  <ReturnConfirmTab {...props} kind="dock" />
);

/** "Bàn giao" of the return: the orders handed back; the slide leaves the decision to the page. */
export function WarehouseReturnDropOffTab({ stop, onDone }: WarehouseStepProps) {
  const deps = useStopDeps();
  const [slider] = useState(() => new SlideActionController());
  const vm = WarehouseDetailViewModel.fromDomain(stop);
  // Both conditions are needed: something in the stop must still be open, and there must be at
  // least one DROP_OFF task. With three returns and one still open the slide shows; a stop whose
  // open tasks include no DROP_OFF gets no slide.
  const canSlide =
    !StopTypeUtils.isAllTaskFinshed(stop) && StopTypeUtils.getTasksBy(stop, 'DROP_OFF').length > 0;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: DSColors.white }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: '0 16px' }}>
          <WarehouseSectionTitle title="Thông tin kho" />
          <WarehouseboardInfoWidget name={vm.name} time={vm.handoverTime} address={vm.address} />
        </div>
        <ReturnOrders stop={stop} />
      </div>
      {canSlide ? (
        <WarehouseBottomBar>
          <div style={{ flex: 1, padding: 16 }}>
            <SlideAction
              controller={slider}
              text="Hoàn tất trả hàng"
              onSubmit={() => {
                // Nothing is confirmed here and no loading is shown: after tracking the gesture,
                // the caller's onDone does the rest.
                deps.track('warehouse_return_drop_off_slider_btn', 'slide');
                onDone();
              }}
            />
          </div>
        </WarehouseBottomBar>
      ) : null}
    </div>
  );
}
