/*
 * Lets the driver describe the road conditions at a stop and passes each choice to the shared
 * cubit. The criteria are ticked in a bottom sheet, which writes its provisional list to the cubit
 * and has it emitted on confirmation; the tab then redraws from the new view model. The chosen
 * criteria in turn decide which distance cells and which load limit appear. Distance and note go
 * straight to the cubit, while the highlighted cell and the typed text are also kept as local
 * component state.
 */
import { useEffect, useState } from 'react';
import { useOverlay } from '../../core/navigation/index.ts';
import type { OverlayController } from '../../core/navigation/overlay.ts';
import { showDriverDSBottomSheet } from '../../design/bottom-sheet/driver-bottom-sheet.tsx';
import { DSButtonPrimary, DSButtonSecondary } from '../../design/button/ds-buttons.tsx';
import { DSColors } from '../../design/colors.ts';
import { IcArrowRight } from '../../design/icons/arrow-icons.tsx';
import { IcTruckFilled } from '../../design/icons/commerce-icons.tsx';
import { IcCheckboxChecked, IcCheckboxEmpty } from '../../design/icons/control-icons.tsx';
import { IcCheck, IcPlus } from '../../design/icons/mark-icons.tsx';
import { DSInform } from '../../design/inform/ds-inform.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { DSTextView } from '../../design/text-view/ds-text-view.tsx';
import type { TransportInfras, TransportInfrasOption } from '../stops/models/stop-records.ts';
import type { RequireOrderCostCubit } from './require-order-cost-cubit.ts';
import { formatWeightLimit, RequireOrderCostViewModel } from './require-order-cost-view-model.ts';

const sectionTitle = { ...DSTextStyles.t20M, margin: '24px 0 12px' } as const;

/** The criteria sheet: ticks start from the confirmed choice; "Xác nhận" makes the ticks the choice. */
export function TransportationInfrastructureBottomSheet({
  viewModel,
  onChanged,
  onConfirm,
}: {
  viewModel: RequireOrderCostViewModel;
  /**
   * Gets the whole ticked list each time, not the one criterion that changed, so the receiver can
   * simply replace what it holds.
   */
  onChanged: (ticked: TransportInfras[]) => void;
  onConfirm: () => void;
}) {
  // Computed once per opening: rows and first ticks stay fixed while the sheet is up, even if a
  // new view model arrives. A chosen criterion that has no row here gets no tick, so confirming
  // drops it from the choice.
  const [{ rows, ticked: initial }] = useState(() =>
    RequireOrderCostViewModel.getTransportFraMetaData(viewModel),
  );
  const [ticked, setTicked] = useState(initial);
  // Filters the rows instead of reading the set, so the result follows the sheet's order and not
  // the order of taps. With rows 1, 2, 3, ticking 3 and then 1 gives [1, 3].
  const chosen = (keys: ReadonlySet<string>) => [...rows].filter(([k]) => keys.has(k)).map(([, t]) => t);
  // The holder holds the ticked list from the start, as it does after each tap.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, with the sheet's first ticks
  useEffect(() => onChanged(chosen(initial)), []);
  const flip = (key: string) => {
    // A copy is needed because React compares state by identity: changing the current set in place
    // would skip the redraw and would also alter the initial ticks.
    const next = new Set(ticked);
    if (next.has(key)) next.delete(key);
    else next.add(key);
    setTicked(next);
    // Uses next, since ticked still holds the old set until the next render.
    onChanged(chosen(next));
  };
  const entries = [...rows];
  // The real checkbox is made transparent and tiny, not removed, so that keyboard focus and taps
  // on the label still work; the icon beside it is decoration hidden from screen readers.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div style={{ padding: '0 16px' }}>
        <DSInform type="SUCCESS" message={`Đã chọn ${ticked.size} tiêu chí`} role="note" />
      </div>
      <ul
        aria-label="Tiêu chí hạ tầng giao thông"
        style={{ listStyle: 'none', margin: 0, padding: '8px 16px' }}
      >
        {entries.map(([key, t], i) => (
          <li
            key={key}
            style={{ borderBottom: i < entries.length - 1 ? `1px solid ${DSColors.grey10}` : 'none' }}
          >
            <label
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                padding: '14px 0',
                cursor: 'pointer',
                ...DSTextStyles.t16R,
              }}
            >
              <span style={{ flex: 1 }}>{t.text ?? ''}</span>
              <input
                type="checkbox"
                checked={ticked.has(key)}
                onChange={() => flip(key)}
                style={{ position: 'absolute', opacity: 0, width: 1, height: 1 }}
              />
              <span aria-hidden="true">
                {ticked.has(key) ? <IcCheckboxChecked color={DSColors.primary} /> : <IcCheckboxEmpty />}
              </span>
            </label>
          </li>
        ))}
      </ul>
      <div style={{ padding: 16 }}>
        <DSButtonPrimary title="Xác nhận" style="NOTICE" width="100%" onPressed={onConfirm} />
      </div>
    </div>
  );
}

function openCriteriaSheet(overlay: OverlayController, cubit: RequireOrderCostCubit) {
  void showDriverDSBottomSheet<void>(
    (close) => (
      <TransportationInfrastructureBottomSheet
        viewModel={cubit.state.viewModel}
        onChanged={(ticked) => {
          cubit.transportInfrasSelected = ticked;
        }}
        onConfirm={() => {
          // The emit has to come before the close, because closing leads to the reset below, which
          // empties the provisional list.
          cubit.emitTransportInfrasSelected();
          close(undefined);
        }}
      />
    ),
    overlay,
    'Chọn tiêu chí hạ tầng giao thông',
  ).then(() => {
    // Runs after a confirmed and a dismissed sheet alike, so no provisional ticks outlive it. The
    // next sheet fills the list again from its first effect.
    cubit.transportInfrasSelected = [];
  });
}

/** The distance cells; the first option is taken by itself until the driver taps one. */
export function RequireOrderCostsIncurredDistanceWidget({
  viewModel,
  onSelected,
}: {
  viewModel: RequireOrderCostViewModel;
  onSelected: (option: TransportInfrasOption) => void;
}) {
  const transportOption = RequireOrderCostViewModel.getTransportOption(viewModel) ?? [];
  // The empty string means that nothing is taken yet. With codes 'A' and 'B', the effect sees '',
  // stores 'A' and reports the first option; its next run stops at the guard. Tapping 'B' stores
  // 'B', and the guard keeps the effect from going back to 'A'.
  const [selectedCode, setSelectedCode] = useState('');
  const first = transportOption[0];
  useEffect(() => {
    if (selectedCode !== '' || !first) return;
    setSelectedCode(first.code ?? '');
    onSelected(first);
  }, [selectedCode, first, onSelected]);
  // This return must stay below the hooks, which React needs to run in the same order on each
  // render, with or without options.
  if (transportOption.length === 0) return null;
  return (
    <fieldset
      aria-label="Khoảng cách đến cửa hàng"
      style={{
        display: 'flex',
        borderRadius: 8,
        overflow: 'hidden',
        gap: 1,
        border: 0,
        margin: 0,
        padding: 0,
      }}
    >
      {transportOption.map((o, i) => {
        // Compared by code, so options that share a code are highlighted together.
        const selected = (o.code ?? '') === selectedCode;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: options may share a code; their order is fixed
            key={i}
            type="button"
            aria-pressed={selected}
            onClick={() => {
              setSelectedCode(o.code ?? '');
              onSelected(o);
            }}
            style={{
              ...DSTextStyles.t14M,
              flex: 1,
              minHeight: 48,
              padding: '8px 6px',
              border: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 4,
              background: selected ? DSColors.primary : DSColors.paleBlue,
              color: selected ? DSColors.white : DSColors.primary,
            }}
          >
            {selected ? <IcCheck color={DSColors.white} size={16} /> : null}
            {o.text ?? ''}
          </button>
        );
      })}
    </fieldset>
  );
}

/**
 * The unit is only in the spoken label, as the section title already shows it on screen. The text
 * arrives formatted: a limit of 10 is read as "10.0 tấn".
 */
export function RequireOrderCostsIncurredBearableLoad({ text }: { text: string }) {
  return (
    <span
      role="status"
      aria-label={`Giới hạn tải trọng ${text} tấn`}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: '6px 12px',
        borderRadius: 999,
        border: `1px solid ${DSColors.grey10}`,
        ...DSTextStyles.t14M,
      }}
    >
      <IcTruckFilled size={16} color={DSColors.primary} />
      {text}
    </span>
  );
}

export function RequireOrderCostsIncurredTagWidget({ text }: { text: string }) {
  return (
    <li
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '10px 12px',
        borderRadius: 16,
        border: `1px solid ${DSColors.grey10}`,
        ...DSTextStyles.t14M,
      }}
    >
      <IcCheck color={DSColors.primary} size={16} />
      {text}
    </li>
  );
}

/** The first step: the criteria, the distance, the load limit they give, and a note. */
export function TransportationInfrastructureTab({
  cubit,
  viewModel,
  onNext,
}: {
  cubit: RequireOrderCostCubit;
  viewModel: RequireOrderCostViewModel;
  /**
   * Reachable once at least one criterion is chosen and the selected option has a code; the button
   * is disabled until both hold.
   */
  onNext: () => void;
}) {
  const overlay = useOverlay();
  const [note, setNote] = useState('');
  // The outer function is the state initializer and the inner one the stored callback. Its
  // identity stays the same across renders, so it doesn't make the distance row's effect run
  // again.
  const [onSelected] = useState(() => (o: TransportInfrasOption) => {
    cubit.transportInfrasOtionSelected = o;
  });
  // The strictest limit wins: 10, 2.5 and 0 give the criterion with 2.5, as 0 counts as no limit.
  // When no criterion has a positive limit this is null and the pill is left out, though its
  // heading stays.
  const limit = RequireOrderCostViewModel.getWeightLimit(viewModel);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px 16px' }}>
        <h2 style={sectionTitle}>Hạ tầng giao thông</h2>
        <ul
          aria-label="Tiêu chí đã chọn"
          style={{ listStyle: 'none', margin: '0 0 10px', padding: 0, display: 'grid', gap: 10 }}
        >
          {viewModel.transportInfraSelected.map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the chosen list is redrawn whole
            <RequireOrderCostsIncurredTagWidget key={i} text={t.text ?? ''} />
          ))}
        </ul>
        <DSButtonSecondary
          title="Chọn tiêu chí khác"
          size="SMALL"
          width="100%"
          icon={<IcPlus size={16} />}
          onPressed={() => openCriteriaSheet(overlay, cubit)}
        />
        <h2 style={sectionTitle}>Khoảng cách đến cửa hàng</h2>
        <RequireOrderCostsIncurredDistanceWidget viewModel={viewModel} onSelected={onSelected} />
        <h2 style={sectionTitle}>Giới hạn tải trọng (tấn)</h2>
        {limit ? (
          <RequireOrderCostsIncurredBearableLoad text={formatWeightLimit(limit.weightLimit ?? 0)} />
        ) : null}
        <h2 style={sectionTitle}>Thông tin khác</h2>
        <DSTextView
          aria-label="Thông tin khác"
          value={note}
          maxLength={255}
          placeHolder="Thêm ghi chú nếu không đủ thông tin hạ tầng giao thông"
          onChanged={(text) => {
            setNote(text);
            // An assignment despite the verb in the name. The field shows the local copy, so
            // typing doesn't depend on the cubit emitting.
            cubit.setNoteTransport = text;
          }}
        />
      </div>
      <div style={{ padding: 16, flexShrink: 0 }}>
        <DSButtonPrimary
          title="Chụp ảnh hạ tầng giao thông"
          width="100%"
          icon={<IcArrowRight size={20} />}
          isDisable={!RequireOrderCostViewModel.isEnableButtonNext(viewModel)}
          onPressed={onNext}
        />
      </div>
    </div>
  );
}
