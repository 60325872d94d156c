/*
 * Draws the three reason pages over one shared form. ReasonFormPage starts the fetch, shows a
 * skeleton, a full-page error or the form depending on the state, and closes the cubit on unmount.
 * The exported pages supply texts, extra fields and an onConfirm that either sends under the
 * loading layer or opens the photo page. The reschedule page also reads the state itself, because
 * its date rules decide the return box and can disable the button.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useOverlay } from '../../core/navigation/index.ts';
import { useBlocListener, useBlocState, useReleaseOnUnmount } from '../../core/state/index.ts';
import { DSAppBar } from '../../design/app-bar/ds-app-bar.tsx';
import { DSColors } from '../../design/colors.ts';
import { IcCheckboxChecked, IcCheckboxEmpty } from '../../design/icons/control-icons.tsx';
import { DSInform } from '../../design/inform/ds-inform.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import type { CancelDeliveryPageArgs, RescheduleDeliveryPageArgs } from '../stops/models/stop-page-args.ts';
import {
  commonDsErrorStateView,
  StopStepSkeletonWidget,
  showActionErrorDialog,
  useLoadingOverlayWithBackLock,
} from '../stops/views/stop-step-support.tsx';
import type {
  CancelDeliveryCubit,
  CancelRecallOrderCubit,
  ReasonFormState,
  RescheduleDeliverCubit,
} from './reason-form-cubits.ts';
import { ReasonViewModel } from './reason-view-model.ts';
import {
  ConfirmCtaWidget,
  ReasonExtraNote,
  ReasonPickerWidget,
  showConfirmRescheduleDialog,
} from './reason-widgets.tsx';
import { DatePicker } from './reschedule-date-picker.tsx';
import { RescheduleRules } from './reschedule-rules.ts';

/**
 * The shared page touches only what all three cubits inherit; the calls specific to one form stay
 * in the onConfirm of its own page.
 */
type AnyReasonCubit = CancelDeliveryCubit | RescheduleDeliverCubit | CancelRecallOrderCubit;

/** What the three reason pages share: loading, the error view and dialogs, the form and its bar. */
function ReasonFormPage({
  title,
  cubit,
  label,
  sheetTitle,
  cta,
  onConfirm,
  extraDisabled = false,
  above,
  below,
}: {
  title: string;
  cubit: AnyReasonCubit;
  label: string;
  sheetTitle: string;
  cta: string;
  /**
   * Receives the loading layer instead of having it shown beforehand, since opening a photo page
   * or a dialog must not be covered by it.
   */
  onConfirm: (loading: { show: () => void; dismiss: () => void }) => void;
  /**
   * Combined by "or" with the reason and note check, so it can disable the button further but
   * cannot enable it.
   */
  extraDisabled?: boolean;
  /**
   * Placed outside the padded column, so this content brings its own padding; below sits inside
   * the column, after the note.
   */
  above?: ReactNode;
  below?: ReactNode;
}) {
  const overlay = useOverlay();
  const state = useBlocState(cubit);
  const note = useRef<HTMLTextAreaElement>(null);
  // The title goes into the key, which gives the three pages different keys.
  const loading = useLoadingOverlayWithBackLock(`reason-${title}`);
  // Runs on mount and again only for another cubit. The pages hold theirs in state, so an ordinary
  // render does not fetch again and wipe the form.
  useEffect(() => {
    void cubit.fetchReasonList();
  }, [cubit]);
  useReleaseOnUnmount(() => void cubit.close());
  // Failures before the reasons are loaded are drawn by body below, so a dialog here would report
  // them twice. Later ones leave the form on screen: a location failure goes to the cubit's
  // handler, the others get the dialog.
  useBlocListener(cubit, (s: ReasonFormState) => {
    if (s.kind !== 'error' || !s.viewModel.loaded) return;
    if (s.exception.type === 'location') void cubit.handleLocationException(s.exception);
    else showActionErrorDialog(overlay, s.exception);
  });

  const body = () => {
    if (state.kind === 'loading') return <StopStepSkeletonWidget />;
    if (state.kind === 'initial') return null;
    // An error with loaded true falls through to the form, so the pick and note stay visible under
    // the dialog.
    if (state.kind === 'error' && !state.viewModel.loaded)
      return commonDsErrorStateView(state.exception, () => void cubit.fetchReasonList());
    const vm = state.viewModel;
    return (
      <>
        <form
          onSubmit={(e) => e.preventDefault()}
          style={{
            flex: 1,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
            paddingBottom: 16,
          }}
        >
          {above}
          <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 16 }}>
            <ReasonPickerWidget
              reasons={vm.reasons}
              onPicked={(r) => cubit.onReasonPicked(r)}
              label={label}
              sheetTitle={sheetTitle}
              overlay={overlay}
            />
            <ReasonExtraNote
              label="Ghi chú"
              required={ReasonViewModel.isNoteRequired(vm.reasons)}
              inputRef={note}
              onChanged={(text) => cubit.onExtraNoteChange(text)}
            />
            {below}
          </div>
        </form>
        <ConfirmCtaWidget
          title={cta}
          isDisabled={ReasonViewModel.isCtaDisabled(vm.reasons, vm.extraNote) || extraDisabled}
          onPressed={() => {
            // Takes the focus off the note before a dialog, the loading layer or another page
            // opens over it.
            note.current?.blur();
            onConfirm(loading);
          }}
        />
      </>
    );
  };
  return (
    <main
      aria-label={title}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: DSColors.white }}
    >
      {DSAppBar.withBackArrow(title)}
      {body()}
    </main>
  );
}

/** Runs `send` under the loading layer, dismissed whatever the outcome. */
const underOverlay = (loading: { show: () => void; dismiss: () => void }, send: () => Promise<void>) => {
  // Shown before the call, so the layer is up while the request runs. A refused update ends as an
  // error state, not a rejection, and finally covers both that and a throw.
  loading.show();
  void send().finally(() => loading.dismiss());
};

export function CancelDeliveryPage({
  args,
  cubit: make,
}: {
  args: CancelDeliveryPageArgs;
  cubit: () => CancelDeliveryCubit;
}) {
  // Passing make itself lets React call it for the first render and keep the result. Calling it in
  // the render body would build a new cubit each time, and each new one would fetch again.
  const [cubit] = useState(make);
  return (
    <ReasonFormPage
      title="Hủy giao hàng"
      cubit={cubit}
      label="Chọn lý do hủy giao hàng"
      sheetTitle="Chọn lý do hủy"
      cta="Xác nhận hủy giao hàng"
      above={
        <div style={{ padding: '16px 16px 0' }}>
          <DSInform type="INFO" message="Chỉ hủy giao khi khách hàng không đồng ý nhận đơn hàng" />
        </div>
      }
      onConfirm={(loading) => {
        // With ignoreAttachmentStep set, the cancellation is sent from here. Otherwise the photo
        // page takes over, and no layer is shown because this page merely waits for its answer.
        if (args.ignoreAttachmentStep) underOverlay(loading, () => cubit.cancelReschedule());
        else void cubit.openCancelReschedulePhotoPage(args.stopStatus);
      }}
    />
  );
}

/**
 * Needs no args of its own: the cubit was built with them, and there is no photo step to decide
 * on.
 */
export function CancelRecallOrderPage({ cubit: make }: { cubit: () => CancelRecallOrderCubit }) {
  const [cubit] = useState(make);
  return (
    <ReasonFormPage
      title="Lấy thất bại"
      cubit={cubit}
      label="Lý do lấy thất bại"
      sheetTitle="Lý do lấy thất bại"
      cta="Xác nhận lấy hàng thất bại"
      onConfirm={(loading) => underOverlay(loading, () => cubit.confirmCancelRecallOrder())}
    />
  );
}

export function RescheduleDeliveryPage({
  args,
  cubit: make,
}: {
  args: RescheduleDeliveryPageArgs;
  cubit: () => RescheduleDeliverCubit;
}) {
  const [cubit] = useState(make);
  const overlay = useOverlay();
  // Read here as well as in ReasonFormPage, because the date field and the box are built at this
  // level and must follow the state.
  const state = useBlocState(cubit);
  // Taken anew on each render, so the rules below all judge by one moment within a render.
  const now = Date.now();
  const dates = {
    pickedDate: state.viewModel.pickedDate,
    canKeepInTruck: args.canKeepInTruck,
    maximumTimeAllowKeepInTruck: args.maximumTimeAllowKeepInTruck,
    maxReschedulingTime: args.order.maxReschedulingTime,
  };
  // locked says whether the driver may change the box; forced is the value the box takes while it
  // is locked.
  const locked = RescheduleRules.isBoxLocked(dates, now);
  const forced = RescheduleRules.rescheduleDifferenceDayAndNotKeepIsTruck(dates, now);
  // False while the reasons are being fetched. A finished fetch rebuilds the view model with the
  // box unticked, so a value set earlier would be lost; loaded turning true runs the effect again
  // and sets it after that.
  const loaded = state.kind === 'primary' || (state.kind === 'error' && state.viewModel.loaded);
  // A box the date rules decide follows them by itself.
  useEffect(() => {
    // While unlocked, the driver's own choice is left alone. Setting the box changes none of the
    // effect's dependencies, so it does not set itself off again.
    if (loaded && locked) cubit.disableCheckBoxWareHouseAndSetData(forced);
  }, [cubit, loaded, locked, forced]);
  const isReturnWarehouse = state.viewModel.isReturnWarehouse;
  return (
    <ReasonFormPage
      title="Hẹn giao hàng"
      cubit={cubit}
      label="Chọn lý do hẹn giao lại"
      sheetTitle="Chọn lý do khách hẹn giao lại"
      cta="Xác nhận hẹn giao hàng"
      extraDisabled={dates.pickedDate <= 0 || RescheduleRules.shouldForceDisableSelectDate(dates, now)}
      above={
        <>
          <p style={{ ...DSTextStyles.t16R, margin: 0, padding: '12px 16px', background: '#EAF0FF' }}>
            {RescheduleRules.titleInform(dates, now)}
          </p>
          <div style={{ padding: '0 16px' }}>
            <DatePicker
              pickedDate={dates.pickedDate}
              maxDate={RescheduleRules.maxRescheduleDate(dates, now)}
              isDisabled={RescheduleRules.shouldForceDisableSelectDate(dates, now)}
              overlay={overlay}
              onTap={() => (document.activeElement as HTMLElement | null)?.blur()}
              onDatePicked={(moment) => cubit.onDatePicked(moment)}
            />
          </div>
        </>
      }
      below={
        <label
          style={{ display: 'flex', alignItems: 'center', gap: 8, cursor: locked ? 'default' : 'pointer' }}
        >
          <input
            type="checkbox"
            checked={isReturnWarehouse}
            disabled={locked}
            onChange={() => cubit.changeCheckBoxReturnGoodsToWarehouseEvent()}
            style={{ position: 'absolute', opacity: 0, width: 1, height: 1, margin: 0 }}
          />
          {isReturnWarehouse ? <IcCheckboxChecked color="#2F6BFF" /> : <IcCheckboxEmpty color="#B3B8BD" />}
          <span style={{ ...DSTextStyles.t14R, fontWeight: 500, color: locked ? '#B3B8BD' : '#22313F' }}>
            Đánh dấu nếu trả hàng về kho
          </span>
        </label>
      }
      onConfirm={(loading) => {
        // Photos are asked for when the goods go back to the warehouse, the date is not the same
        // day by the rules, and the attachment step is not skipped. With another day picked, a
        // ticked box opens the photo page and an unticked one the confirmation dialog. The clock
        // is read again because the page may have stood unrendered for a while.
        if (!RescheduleRules.isSameDay(dates, Date.now()) && isReturnWarehouse && !args.ignoreAttachmentStep)
          void cubit.openReschedulePhotoPage();
        else
          showConfirmRescheduleDialog(overlay, () => underOverlay(loading, () => cubit.confirmReschedule()));
      }}
    />
  );
}
