/*
 * Shows the goods of a warehouse pick-up as cards to tick off, with a search, a button for all
 * lines and a slide that ends the step. The ticks live in the cubit's view model; the cards only
 * report a press upwards and are drawn again from the new state. Beside the cubit, a mark kept per
 * pick-up task records whether ticks were left behind, so that a check opened again can warn about
 * them. Once the task is finished, the same list is drawn without search, tick buttons or slide.
 */
import { useEffect, useState } from 'react';
import { useBlocState, useReleaseOnUnmount } from '../../../core/state/index.ts';
import { argb, DSColors } from '../../../design/colors.ts';
import { IcCheckboxChecked, IcCheckboxEmpty } from '../../../design/icons/control-icons.tsx';
import { DSInform } from '../../../design/inform/ds-inform.tsx';
import { SearchBoxWidget } from '../../../design/search-box/index.ts';
import { SlideAction, SlideActionController } from '../../../design/slide-action/slide-action.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { StopTypeUtils } from '../../formats/stop-type-utils.ts';
import { HandOverInfoWidget } from '../../views/kit/index.ts';
import type { GroupOrderByItem } from '../models/task-records.ts';
import { WarehousePickUpViewModel as PickUp } from '../state/warehouse-view-models.ts';
import type { StepScroll } from './delivery-check-in-tab.tsx';
import { useStopDeps } from './stop-deps.tsx';
import { QRCodeButton, WarehouseBottomBar, WarehouseNoticeWidget } from './warehouse-blocks.tsx';
import { useWarehouseDeps } from './warehouse-deps.tsx';
import { useShowQr, type WarehouseStepProps } from './warehouse-steps.tsx';

const GREY = argb(0xff808890);
/**
 * The slide below takes this same blue as the raw number 0xff2f6bff, so a new shade has to be set
 * there as well.
 */
const BLUE = argb(0xff2f6bff);
const PALE_BLUE = argb(0xffeaf0ff);

/** A card's top: the product code and, when there is one, the SAP code. */
function HeaderWidget({ title, sapCode }: { title: string; sapCode: string }) {
  return (
    <div style={{ padding: '16px 16px 12px', textAlign: 'left' }}>
      <div style={{ ...DSTextStyles.t16R20, color: GREY }}>{title}</div>
      {sapCode === '' ? null : (
        <div style={{ ...DSTextStyles.t16R20, color: GREY, marginTop: 4 }}>{sapCode}</div>
      )}
    </div>
  );
}

/** The count of lines checked, pinned above the list. */
function PickUpMerchandiseCheckedWidget({ label, value }: { label: string; value: string }) {
  // It sticks to the top of the scrolling area around it. The white background and the zIndex keep
  // the cards that scroll beneath from showing through.
  return (
    <div
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        height: 48,
        boxSizing: 'border-box',
        background: DSColors.white,
        padding: '12px 16px',
        display: 'flex',
        justifyContent: 'space-between',
      }}
    >
      <span style={{ ...DSTextStyles.t16R, color: GREY }}>{label}</span>
      <span style={{ ...DSTextStyles.t16M20, color: argb(0xff02bd3a) }}>{value}</span>
    </div>
  );
}

/**
 * The card holds no tick of its own: it draws the one it is given and reports the opposite on a
 * press, so an unticked card calls onChanged(true). With hideFooter its only button is gone and
 * the card just shows the line.
 */
function PickUpOrderItemWidget(props: {
  line: GroupOrderByItem;
  ticked: boolean;
  hideFooter: boolean;
  onChanged: (ticked: boolean) => void;
}) {
  const { line } = props;
  return (
    <article
      aria-label={line.productName}
      style={{
        border: '1px solid #B3B8BD',
        borderRadius: 8,
        // Cards far from the screen are laid out only as they scroll near.
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 220px',
      }}
    >
      <HeaderWidget title={PickUp.productCodeWithPrefix(line)} sapCode={PickUp.sapCodeWithPrefix(line)} />
      <div style={{ height: 1, background: PALE_BLUE }} />
      <div style={{ padding: '12px 16px 16px' }}>
        <div style={DSTextStyles.t20M}>{line.productName}</div>
        <div style={{ display: 'flex', marginTop: 15 }}>
          <span style={{ ...DSTextStyles.t16M, color: argb(0xffff6006), flex: 8 }}>
            {PickUp.quantityWithUomSuffix(line)}
          </span>
          <span style={{ flex: 10, textAlign: 'right' }}>
            <span style={{ ...DSTextStyles.t16R20, color: GREY }}>Giao trong </span>
            <span style={DSTextStyles.t16M20}>{PickUp.sumOrderWithSuffix(line)}</span>
          </span>
        </div>
      </div>
      {props.hideFooter ? null : (
        <button
          type="button"
          // Every card has this button: its name says which goods line it ticks.
          aria-label={`Đánh dấu đã đủ hàng: ${line.productName}`}
          aria-pressed={props.ticked}
          onClick={() => props.onChanged(!props.ticked)}
          style={{
            all: 'unset',
            cursor: 'pointer',
            boxSizing: 'border-box',
            width: '100%',
            height: 56,
            padding: '18px 16px',
            background: PALE_BLUE,
            borderRadius: '0 0 8px 8px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <span style={{ ...DSTextStyles.t16M20, color: BLUE }}>Đánh dấu đã đủ hàng</span>
          {props.ticked ? <IcCheckboxChecked color={BLUE} /> : <IcCheckboxEmpty color={BLUE} />}
        </button>
      )}
    </article>
  );
}

/** "Bàn giao" of the pick-up: the goods ticked off line by line; all ticked unlocks the slide. */
export function WarehousePickUpTab({ stop, onDone, scroll }: WarehouseStepProps & { scroll: StepScroll }) {
  const deps = useStopDeps();
  const warehouse = useWarehouseDeps();
  const showQr = useShowQr(stop);
  // The factory itself is handed to useState, which runs it for the mount only; calling it here
  // would build another cubit on every render. React calls it as a plain function, so the factory
  // must not depend on "this". The marks below are taken the same way.
  const [cubit] = useState(warehouse.warehousePickUpCubit);
  const [slider] = useState(() => new SlideActionController());
  const [marks] = useState(warehouse.pickUpMarks);
  // The ticks are not kept when the check is made again: the step says so rather than showing
  // an unticked list as if nothing had been checked.
  const [startedAgain, setStartedAgain] = useState(false);
  const state = useBlocState(cubit);
  useEffect(() => {
    // The ticks are counted before addData, while the view model still belongs to the stop shown
    // until now. If 3 lines are ticked when another stop object arrives, the notice turns on. The
    // effect goes by the identity of the stop, so a reloaded stop with equal content runs it too.
    if (cubit.state.viewModel.listOrderChecked.length > 0) setStartedAgain(true);
    cubit.addData(stop);
  }, [cubit, stop]);
  useReleaseOnUnmount(() => void cubit.close());
  const pickUp = StopTypeUtils.getFirstPickupTask(stop);
  // The effect below depends on the id and the finished flag instead of the task object, so a
  // reloaded stop with the same values does not read the mark again.
  const pickUpId = pickUp?.id;
  const pickUpDone = pickUp?.isFinished === true;
  // Keeps the mark in step with the task: a finished pick-up clears it, an open one asks whether
  // ticks were left and then shows the notice. Without a pick-up task there is no id to look up.
  // Failures are swallowed on purpose, since the mark decides nothing but the notice.
  useEffect(() => {
    if (pickUpId === undefined) return;
    // The answer comes later. Once the task has changed or the tab is gone, the cleanup sets this
    // to false and a late answer is ignored, so it cannot raise the notice for another task.
    let alive = true;
    if (pickUpDone) marks.setLeftTicked(pickUpId, false).catch(() => {});
    else
      marks.wasLeftTicked(pickUpId).then(
        (left) => alive && left && setStartedAgain(true),
        () => {},
      );
    return () => {
      alive = false;
    };
  }, [marks, pickUpId, pickUpDone]);
  // Has to run after the cubit was changed: it reads cubit.state directly, because the state of
  // this render still holds the old ticks. The first tick hides the notice and sets the mark;
  // taking the last one away leaves 0 ticks and clears the mark, but does not bring the notice
  // back.
  const ticksChanged = () => {
    const ticked = cubit.state.viewModel.listOrderChecked.length > 0;
    if (ticked) setStartedAgain(false);
    if (pickUpId !== undefined) marks.setLeftTicked(pickUpId, ticked).catch(() => {});
  };

  // The hooks above must run on every render, so this return has to stay below them. The effects
  // run even while nothing is drawn, which lets addData fill the cubit.
  if (state.kind === 'uninit') return null;
  const vm = state.viewModel;
  // A missing task counts as not finished, so the tick buttons are still drawn then; the bar with
  // the slide tests for the missing task separately and stays away.
  const finished = vm.task?.isFinished === true;
  const lines = PickUp.listGroupOrderByItems(vm);
  const allTicked = PickUp.isSelectedOrderAll(vm);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: DSColors.white }}>
      <div
        ref={scroll.ref}
        onScroll={(e) => scroll.onScroll(e.currentTarget.scrollTop)}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {finished ? (
          <PickUpMerchandiseCheckedWidget
            label="Số lượng sản phẩm đã nhận"
            value={PickUp.checkedOnTotalOrder(vm)}
          />
        ) : (
          <PickUpMerchandiseCheckedWidget
            label="Số lượng hàng đã kiểm"
            value={PickUp.orderSelectedOnTotalOrder(vm)}
          />
        )}
        {finished ? (
          <>
            <div style={{ height: 1, background: PALE_BLUE }} />
            <div style={{ padding: 16 }}>
              <DSInform type="SUCCESS" message="Đã nhận đủ sản phẩm" />
            </div>
          </>
        ) : (
          <>
            <WarehouseNoticeWidget text="Kiểm tra kỹ hàng và “Đánh dấu đã đủ hàng” để hoàn tất bàn giao nhé" />
            <div style={{ height: 16 }} />
            <div role="status" style={{ padding: startedAgain ? '0 16px 16px' : 0 }}>
              {startedAgain ? (
                <DSInform
                  type="WARNING"
                  maxLines={3}
                  message="Dấu kiểm trước đó không được lưu, vui lòng kiểm lại từ đầu"
                />
              ) : null}
            </div>
            {stop.showHandoverInfo ? (
              <div style={{ padding: '0 16px 16px' }}>
                <HandOverInfoWidget entity={stop.handoverInfo} />
              </div>
            ) : null}
            <div style={{ padding: '0 16px 16px' }}>
              <SearchBoxWidget
                hintText="Tìm hàng hoá theo tên"
                keyboardType="text"
                autofocus={false}
                onChanged={(text) => warehouse.searchLater(() => cubit.searchProductByName(text))}
              />
            </div>
            <div style={{ padding: '0 16px 16px' }}>
              <button
                type="button"
                aria-pressed={allTicked}
                onClick={() => {
                  // The button passes the opposite of "all ticked": with 2 of 5 lines ticked it
                  // ticks all 5, and only with all 5 ticked does it clear them.
                  cubit.selectAllOrder(!allTicked);
                  ticksChanged();
                }}
                style={{
                  all: 'unset',
                  cursor: 'pointer',
                  boxSizing: 'border-box',
                  width: '100%',
                  padding: '8px 14px',
                  borderRadius: 8,
                  border: `1px dashed ${BLUE}`,
                  background: PALE_BLUE,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                }}
              >
                <span style={{ ...DSTextStyles.t16M, color: BLUE }}>Đã nhận đủ toàn bộ hàng hóa</span>
                {allTicked ? <IcCheckboxChecked color={BLUE} /> : <IcCheckboxEmpty color={BLUE} />}
              </button>
            </div>
          </>
        )}
        <div style={{ padding: '0 16px 48px', display: 'flex', flexDirection: 'column', gap: 16 }}>
          {lines.map((line) => (
            <PickUpOrderItemWidget
              key={line.productCode}
              line={line}
              ticked={PickUp.isChecked(vm, line.productCode)}
              hideFooter={finished}
              onChanged={(ticked) => {
                // The event follows the new value of the tick, not the one on screen before the
                // press.
                deps.track(
                  ticked
                    ? 'warehouse_pickup_order_enable_checkbox'
                    : 'warehouse_pickup_order_disable_checkbox',
                );
                // The cubit goes first, as ticksChanged counts the ticks it finds there.
                cubit.updateCheckBox(line, ticked);
                ticksChanged();
              }}
            />
          ))}
        </div>
      </div>
      {finished || vm.task === null ? null : (
        <WarehouseBottomBar>
          <div style={{ flex: 1, minWidth: 0, padding: showQr ? '0 0 0 16px' : '0 16px' }}>
            <SlideAction
              // The drag is set up when the control mounts: unlocking mounts it anew.
              key={PickUp.shouldEnableSlider(vm) ? 'unlocked' : 'locked'}
              controller={slider}
              text="Xác nhận rời kho đi giao"
              subText={`(${PickUp.checkedOnTotalOrder(vm)})`}
              disable={!PickUp.shouldEnableSlider(vm)}
              enableShimmer={PickUp.shouldEnableSlider(vm)}
              outerColor={0xff2f6bff}
              thumbIconColor={0xff2f6bff}
              onSubmit={() => {
                // Unlike the slides of WarehouseConfirmStep, this one asks no cubit to confirm: it
                // tracks the gesture and hands over to onDone at once.
                deps.track('warehouse_pickup_slider_btn', 'slide');
                onDone();
              }}
            />
          </div>
          {showQr ? <QRCodeButton routePlanId={stop.routePlanId ?? -1} marginRight={16} /> : null}
        </WarehouseBottomBar>
      )}
    </div>
  );
}
