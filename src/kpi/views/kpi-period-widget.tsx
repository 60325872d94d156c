/*
 * Draws the KPI card of a period: a month header, a strip of selectable parent tiles, and rows for
 * the children of the selected parent. The records arrive as one flat list, which is split by
 * parent id on each render, while the selected position is state of the strip. Taps leave the card
 * by two paths: a row calls the callback passed down through context, and a row's link is posted
 * on the event bus. Without records an empty state replaces the whole card.
 */
import { createContext, type ReactNode, useContext, useState } from 'react';
import { BusTags, type RxBus } from '../../core/event-bus/rx-bus.ts';
import { argb, DSColors } from '../../design/colors.ts';
import { IcChevronRight } from '../../design/icons/arrow-icons.tsx';
import { InkTapArea } from '../../design/small-controls/ink-tap-area.tsx';
import { SalerStateViewCommon } from '../../design/state-view/common-state-view.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { SelectedTileBadge, ShopCarePicture } from '../icons/kpi-pictures.tsx';
import type { KPIPeriodData, KPIPeriodModel } from '../models/kpi-records.ts';
import { getKPIValueByUnit } from './kpi-value.ts';
import { ellipsis, Footer, rowData } from './kpi-value-row.tsx';
import { LinearProcessWidget, ProcessView } from './process-view.tsx';
import { useScreenWidth } from './use-screen-width.ts';

/**
 * Packed colour numbers. RING goes to ProcessView as it is, while the other two pass through
 * argb() before they reach a CSS style.
 */
const RING = 0xff796fff;
const DARK = 0xff22313f;
const GREEN = 0xff02bd3a;

interface KPIPeriodControllerValue {
  onSelectKPI?: (model: KPIPeriodModel) => void;
}
/**
 * The null default marks a row drawn outside the provider, as distinct from a provider that was
 * given no callback.
 */
const KPIPeriodControllerContext = createContext<KPIPeriodControllerValue | null>(null);

/** Hands the card's callback down to its child rows. */
export const KPIPeriodController = {
  // The context object itself serves as the provider element, which needs React 19 or later. The
  // value is a new object on each render, so rows reading it render again whenever this does.
  Provider: ({ onSelectKPI, children }: KPIPeriodControllerValue & { children: ReactNode }) => (
    <KPIPeriodControllerContext value={{ onSelectKPI }}>{children}</KPIPeriodControllerContext>
  ),
  // A hook, so it must be called unconditionally during render. It gives null outside a provider;
  // inside one without a callback, selectKPI does nothing.
  useOf: () => {
    const controller = useContext(KPIPeriodControllerContext);
    return controller && { selectKPI: (model: KPIPeriodModel) => controller.onSelectKPI?.(model) };
  },
};

/** "5 (tạm tính)" for the running month, else "5"; nothing for a date out of range. */
export function monthWithStatus(dateTime: number, now = new Date()): string {
  const date = new Date(dateTime);
  // An invalid date would otherwise end up as "NaN" in the heading.
  if (Number.isNaN(date.getTime())) return '';
  const month = date.getMonth() + 1;
  // The year is compared too: in March 2024, a date in March 2023 gives plain "3". Both dates are
  // read in the local time zone, so a moment near midnight at a month's end can fall in either
  // month depending on the device.
  const running = month === now.getMonth() + 1 && date.getFullYear() === now.getFullYear();
  return running ? `${month} (tạm tính)` : `${month}`;
}

export function HeaderKPI({
  totalPercent,
  message,
  dateTime,
}: {
  /**
   * Left out, it draws the ring at 0.
   */
  totalPercent?: number;
  /**
   * Cut off after two lines by the line clamp below.
   */
  message: string;
  dateTime: number;
}) {
  return (
    <section
      aria-label="Tổng quan KPI"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        height: 90,
        padding: '0 16px',
        borderRadius: 8,
        background: DSColors.white,
      }}
    >
      <ProcessView
        percentage={totalPercent ?? 0}
        size={60}
        customStroke={8}
        color={RING}
        textColor={RING}
        textStyle={DSTextStyles.t16M}
      />
      <div style={{ minWidth: 0, textAlign: 'left' }}>
        <h2 style={{ ...DSTextStyles.t16M, margin: 0 }}>{`KPI tháng ${monthWithStatus(dateTime)}`}</h2>
        <p
          style={{
            ...DSTextStyles.t14R,
            margin: 0,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {message}
        </p>
      </div>
    </section>
  );
}

function ValueHeader({
  title,
  target,
  over,
  arrow,
}: {
  title: string;
  target: string;
  /**
   * Turns the target green. The row passes true just when the achieved value is strictly above the
   * target, so reaching it exactly stays dark.
   */
  over: boolean;
  arrow: boolean;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 25, gap: 8 }}>
      <span style={{ ...DSTextStyles.t16M20, flex: 1, minWidth: 0, ...ellipsis }}>{title}</span>
      <span style={{ ...DSTextStyles.t16R20, color: argb(over ? GREEN : DARK) }}>{target}</span>
      {arrow ? <IcChevronRight size={16} /> : null}
    </div>
  );
}

/**
 * Posts the link and leaves opening it to whoever listens on the bus. The row places this box
 * beside its own tap area, not inside it, so tapping the link does not also select the KPI.
 */
function Extra({ link, bus }: { link: string; bus: RxBus }) {
  return (
    <InkTapArea
      onTap={() => bus.post(link, BusTags.OPEN_DEEPLINK)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        height: 56,
        padding: '0 12px',
        marginTop: 12,
        border: `1px solid ${DSColors.grey10}`,
        borderRadius: 8,
      }}
    >
      <ShopCarePicture />
      <span style={{ ...DSTextStyles.t14R, flex: 1, minWidth: 0, ...ellipsis }}>
        Chăm sóc ngay những GT này bạn nhé
      </span>
      <IcChevronRight size={16} />
    </InkTapArea>
  );
}

/**
 * The arrow shows just when canShowDetail is true, but it does not gate the tap: a row without an
 * arrow still reports its record. The bar is keyed by kpiId, so it is made anew when the row shows
 * another KPI and kept when the same KPI gets new numbers. The footer percentage is cut, so 90.3
 * shows as 90 and 99.9 as 99.
 */
export function KPIPeriodChildrenItem({ model, bus }: { model: KPIPeriodModel; bus: RxBus }) {
  // May be null, hence the optional call on tap.
  const controller = KPIPeriodController.useOf();
  const unit = model.kpiUnit;
  // A missing amount becomes 0, which hides the delivering half of the footer.
  const deliver = model.kpiCurrentDeliver ?? 0;
  return (
    <div style={{ padding: '16px 0' }}>
      <InkTapArea
        onTap={() => controller?.selectKPI(model)}
        style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        <ValueHeader
          title={model.kpiName ?? ''}
          target={getKPIValueByUnit(unit, model.kpiTarget)}
          over={(model.kpiCurrentSuccess ?? 0) > (model.kpiTarget ?? 0)}
          arrow={model.canShowDetail === true}
        />
        <LinearProcessWidget
          key={String(model.kpiId ?? '')}
          percentage={model.kpiPercentSuccess ?? 0}
          percentageDelivery={model.kpiPercentDeliver ?? 0}
        />
        <Footer
          left={rowData(
            true,
            'Đã đạt ',
            getKPIValueByUnit(unit, model.kpiCurrentSuccess),
            Math.trunc(model.kpiPercentSuccess ?? 0),
          )}
          right={deliver > 0 ? rowData(false, 'Đang giao ', getKPIValueByUnit(unit, deliver), 0) : null}
        />
      </InkTapArea>
      {model.kpiDeeplink ? <Extra link={model.kpiDeeplink} bus={bus} /> : null}
    </div>
  );
}

/**
 * Rows are keyed by kpiId, with the position as fallback, so ids must not repeat within the list.
 * The dividing line is drawn above each row but the first.
 */
export function KPIPeriodChildrenWidget({ models, bus }: { models: readonly KPIPeriodModel[]; bus: RxBus }) {
  if (models.length === 0) return null;
  return (
    <ul aria-label="KPI thành phần" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {models.map((model, i) => (
        <li
          key={`${model.kpiId ?? i}`}
          style={{ borderTop: i > 0 ? `1px solid ${DSColors.grey10}` : 'none' }}
        >
          <KPIPeriodChildrenItem model={model} bus={bus} />
        </li>
      ))}
    </ul>
  );
}

/**
 * A tile that acts as a radio button and leaves the selection to its owner. As the record is held
 * in state and the strip keys tiles by kpiId, newer figures under the same id do not reach a tile
 * that is already mounted; isSelected and onTap do stay current.
 */
export function KPIPeriodParentItem({
  model,
  isSelected,
  onTap,
}: {
  model: KPIPeriodModel;
  isSelected: boolean;
  onTap: () => void;
}) {
  // The tile keeps the record it was made with.
  const [dataModelKPI] = useState(model);
  // Three tiles and their two gaps of 12 take w - 32 pixels. For w = 406 a tile is 350 / 3, about
  // 116.7 wide, and its ring 350 / 7 = 50.
  const w = useScreenWidth();
  return (
    <InkTapArea
      role="radio"
      aria-checked={isSelected}
      aria-label={dataModelKPI.kpiName ?? ''}
      onTap={onTap}
      style={{
        position: 'relative',
        flexShrink: 0,
        boxSizing: 'border-box',
        width: (w - 56) / 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        background: DSColors.white,
        borderRadius: 8,
        border: `1px solid ${argb(isSelected ? 0xff2f6bff : 0x1a011222)}`,
      }}
    >
      <ProcessView
        percentage={dataModelKPI.kpiPercentSuccess ?? 0}
        size={(w - 56) / 7}
        customStroke={7}
        color={RING}
        textColor={RING}
        textStyle={DSTextStyles.t14M}
      />
      <span
        style={{
          ...DSTextStyles.t14R,
          color: argb(isSelected ? DARK : 0x80011222),
          maxWidth: '90%',
          ...ellipsis,
        }}
      >
        {dataModelKPI.kpiName ?? ''}
      </span>
      {isSelected ? (
        <span style={{ position: 'absolute', top: 0, right: 0 }}>
          <SelectedTileBadge />
        </span>
      ) : null}
    </InkTapArea>
  );
}

/** The parents in reply order, and the children of the selected one (itself when it has none). */
export function periodParts(models: readonly KPIPeriodModel[], selectedIndex: number) {
  // Just undefined marks a parent. A record whose kpiParentId is null would be neither a parent
  // nor, as a rule, a child.
  const parentKPIs = models.filter((m) => m.kpiParentId === undefined);
  const selected = parentKPIs[selectedIndex];
  // -1 stands in when nothing is selected or the parent has no id, so that the match below does
  // not compare against undefined and pick up the parents themselves.
  const parentId = selected?.kpiId ?? -1;
  const children = models.filter((m) => m.kpiParentId === parentId);
  // With parents 1, 2, 3 and children 11 and 12 under 1, index 0 gives [11, 12] and index 2 gives
  // [3]. An index past the end gives an empty list.
  return { parentKPIs, childrenKPIs: children.length > 0 || !selected ? children : [selected] };
}

export function KPIPeriodParentWidget({ models, bus }: { models: readonly KPIPeriodModel[]; bus: RxBus }) {
  // A position, not an id: if the parents change order, the selection stays at the same place in
  // the strip.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const w = useScreenWidth();
  // Has to count by the same test periodParts uses for parents, or an index accepted here could
  // point past its list.
  const count = models.filter((m) => m.kpiParentId === undefined).length;
  // A strip kept on screen while its parents became fewer starts again from the first.
  const index = selectedIndex < count ? selectedIndex : 0;
  // Setting state while rendering makes React render again at once with the corrected value. It
  // cannot loop, since the reset index is 0: with position 2 and two parents left, index becomes 0
  // and the next pass finds them equal. With no parents, 0 already equals 0.
  if (index !== selectedIndex) setSelectedIndex(index);
  const { parentKPIs, childrenKPIs } = periodParts(models, index);
  return (
    <>
      <div
        role="radiogroup"
        aria-label="Nhóm KPI"
        style={{ display: 'flex', gap: 12, overflowX: 'auto', height: (w - 56) / 7 + 52, padding: '12px 0' }}
      >
        {parentKPIs.map((parent, i) => (
          <KPIPeriodParentItem
            key={`${parent.kpiId ?? i}`}
            model={parent}
            isSelected={i === index}
            onTap={() => {
              // Tapping a tile just moves the selection; onSelectKPI is not called from here.
              if (i !== index) setSelectedIndex(i);
            }}
          />
        ))}
      </div>
      {parentKPIs.length > 0 ? <KPIPeriodChildrenWidget models={childrenKPIs} bus={bus} /> : null}
    </>
  );
}

export interface KPIPeriodWidgetProps {
  data?: KPIPeriodData | null;
  /** A date inside the period, epoch milliseconds. */
  dateTime: number;
  /**
   * Gets the record of the tapped row, which is the parent itself when that parent has no
   * children.
   */
  onSelectKPI?: (model: KPIPeriodModel) => void;
  /** The bus the card posts its links to ("OPEN_DEEPLINK"). */
  bus: RxBus;
}

/** The KPI card of one period: month header, parent tiles and the selected parent's rows. */
export function KPIPeriodWidget({ data, dateTime, onSelectKPI, bus }: KPIPeriodWidgetProps) {
  const models = data?.kpis ?? [];
  // Null data, a missing list and an empty list all end here. Returning early also unmounts the
  // strip, so the selection starts at the first parent when records come back.
  if (models.length === 0) {
    return (
      <div style={{ height: '55vh' }}>
        <SalerStateViewCommon error="KPI_EMPTY" />
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: 92 }}>
      <HeaderKPI totalPercent={data?.totalPercent} message={data?.message ?? ''} dateTime={dateTime} />
      <KPIPeriodController.Provider onSelectKPI={onSelectKPI}>
        <KPIPeriodParentWidget models={models} bus={bus} />
      </KPIPeriodController.Provider>
    </div>
  );
}
