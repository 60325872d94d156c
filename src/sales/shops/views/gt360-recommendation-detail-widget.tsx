/*
 * Fetches a shop's suggestions and shows the first few in a card, with a bottom sheet for the full
 * list. RecommendationCard creates a cubit from the shop record, starts the fetch after mounting
 * and copies the loaded list into the record's gtDetail holder. Links in the card and rows in the
 * sheet end in the same open function, which hands the deeplink to openLink. Loading, a failure
 * and an empty reply look alike: the section stays collapsed. The sheet works on the list as it
 * was when the arrow was pressed.
 */
import { type ReactNode, useEffect, useState } from 'react';
import {
  readScreenMetrics,
  SalerContextExtension,
  type ScreenMetrics,
} from '../../../common/context/saler-context-extension.tsx';
import type { InAppLinkOpener } from '../../../core/deeplink-registry/in-app-link-opener.ts';
import { useNavigator, useOverlay } from '../../../core/navigation/navigator.tsx';
import type { NavigatorController } from '../../../core/navigation/navigator-controller.ts';
import type { OverlayController } from '../../../core/navigation/overlay.ts';
import { useBlocState } from '../../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../../core/state/unmount.ts';
import { DSDivider } from '../../../design/base/ds-divider.tsx';
import { showDSBottomSheet } from '../../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { DSColors } from '../../../design/colors.ts';
import { ExpandedSection } from '../../../design/expandable/expanded-section.tsx';
import { IcChevronRight } from '../../../design/icons/arrow-icons.tsx';
import { IcBag } from '../../../design/icons/commerce-icons.tsx';
import { IcHeadphone } from '../../../design/icons/contact-icons.tsx';
import { IcCheckCircle } from '../../../design/icons/status-icons.tsx';
import { SingleTapWidget } from '../../../design/small-controls/single-tap-widget.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { TrackingGTDetail } from '../../tracking/index.ts';
import { GTDetailModel } from '../models/gt-detail-model.ts';
import { type GtRecommendedType, RecommendedModel } from '../models/gt-recommendation-models.ts';
import { useShopRecord } from '../pages/shop-record-context.ts';
import { FigureCard } from './figure-card.tsx';

/**
 * The arrow to the full list appears only above this number: three suggestions fit the card, a
 * fourth brings the arrow.
 */
const SHOWN = 3;

/**
 * The Record type demands an icon for each kind, so a kind added to GtRecommendedType does not
 * compile until it has one here.
 */
const ICONS: Readonly<Record<GtRecommendedType, () => ReactNode>> = {
  fmcg: () => <IcBag color={DSColors.primary} />,
  ticket: () => <IcHeadphone color={DSColors.orange} />,
  tasklist: () => <IcCheckCircle color={DSColors.green} />,
};

/**
 * A missing, null or empty deeplink counts as no link.
 */
const hasDeepLink = (m: RecommendedModel) => (m.deeplink ?? '') !== '';

/** 65 a row and 50 a group, within a third of the screen and the screen below the bars. */
export function recommendedSheetHeight(rows: number, groups: number, screen: ScreenMetrics): number {
  const min = SalerContextExtension.minHeightBottomSheet(screen);
  const max = SalerContextExtension.maxHeightBottomSheet(screen);
  // The upper bound is applied last, so it wins should the two bounds ever cross on a low screen.
  // For 3 rows in 2 groups the content needs 195 + 100 = 295; with a lower bound of 300 the sheet
  // gets 300.
  return Math.min(max, Math.max(min, 65 * rows + 50 * groups));
}

/** The suggestions by source, in the order each source first comes. */
export function groupBySource(list: readonly RecommendedModel[]): [string, RecommendedModel[]][] {
  // A Map iterates in insertion order, and setting an existing key keeps its place: sources A, B,
  // A give A with two suggestions, then B with one.
  const groups = new Map<string, RecommendedModel[]>();
  for (const m of list) {
    // Suggestions without a source share one group with those whose source is empty.
    const key = m.source ?? '';
    groups.set(key, [...(groups.get(key) ?? []), m]);
  }
  return [...groups];
}

/**
 * A row of the sheet, tappable as a whole even without a deeplink, whereas
 * RecommendationItemListWidget in the card offers a button only when there is a link.
 */
function RecommendationItemDetailWidget({ item, onTap }: { item: RecommendedModel; onTap: () => void }) {
  // A type that maps to no known kind leaves the row without an icon but still shows its text.
  const kind = RecommendedModel.typeEnum(item);
  return (
    <SingleTapWidget onTap={onTap} windowMs={500}>
      <div
        style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px', ...DSTextStyles.t14R }}
      >
        {kind ? ICONS[kind]() : null}
        <span style={{ flex: 1 }}>{item.content ?? ''}</span>
        <IcChevronRight size={20} color={DSColors.ink} />
      </div>
    </SingleTapWidget>
  );
}

/** "Tất cả gợi ý": every suggestion, grouped by where it comes from. */
export const GtDetailRecommendedListWidget = {
  // Takes the overlay, the list and the opener as arguments instead of using hooks, so it can be
  // called from a click handler. The groups and the height are worked out once, before the sheet
  // opens, and do not follow later changes of the state or the screen.
  present(
    overlay: OverlayController,
    list: readonly RecommendedModel[],
    open: (m: RecommendedModel) => void,
  ) {
    const groups = groupBySource(list);
    const height = recommendedSheetHeight(list.length, groups.length, readScreenMetrics());
    return showDSBottomSheet<void>(
      (close) => (
        <div style={{ height, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom)' }}>
          {groups.map(([source, items]) => (
            <section key={source} aria-label={source}>
              <h3
                style={{ ...DSTextStyles.t14M, margin: 0, padding: '12px 16px 4px', color: DSColors.grey50 }}
              >
                {source}
              </h3>
              {items.map((item, i) => (
                <div key={item.id ?? i}>
                  {i > 0 ? <DSDivider /> : null}
                  <RecommendationItemDetailWidget
                    item={item}
                    onTap={() => {
                      TrackingGTDetail.tapGt360RecommendedIttem(item.type, item.ref_id);
                      // The sheet closes before the link opens, so it does not stay up over the
                      // page the link leads to.
                      close(undefined);
                      open(item);
                    }}
                  />
                </div>
              ))}
            </section>
          ))}
        </div>
      ),
      overlay,
      { title: 'Tất cả gợi ý', showIndicator: false, itemRight: <span />, contentScrolls: true },
    );
  },
};

/**
 * A row of the card: the text wraps freely and the link follows it inline, so only the link reacts
 * to a tap.
 */
function RecommendationItemListWidget({ item, onTap }: { item: RecommendedModel; onTap: () => void }) {
  return (
    <li style={{ display: 'flex', gap: 8, alignItems: 'baseline', ...DSTextStyles.t14R }}>
      <span
        aria-hidden
        style={{ width: 6, height: 6, borderRadius: 3, background: DSColors.red, flexShrink: 0 }}
      />
      <p style={{ margin: 0, flex: 1 }}>
        {item.content ?? ''}
        {'  '}
        {hasDeepLink(item) ? (
          <button
            type="button"
            onClick={onTap}
            style={{
              border: 'none',
              background: 'transparent',
              padding: 0,
              cursor: 'pointer',
              ...DSTextStyles.t14R,
              color: DSColors.primary,
            }}
          >
            Xem chi tiết
          </button>
        ) : null}
      </p>
    </li>
  );
}

/** "Gợi ý": the first three suggestions for the shop; the arrow lists them all. */
export function Gt360RecommendationDetailWidget({
  shop,
  openLink,
}: {
  shop: GTDetailModel;
  openLink: InAppLinkOpener;
}) {
  // The check sits outside RecommendationCard so that a disabled section mounts no card: no cubit
  // is created and no request goes out.
  if (!GTDetailModel.enableSection(shop, 'SECTION_RECOMMEND')) return null;
  return <RecommendationCard openLink={openLink} />;
}

function RecommendationCard({ openLink }: { openLink: InAppLinkOpener }) {
  const record = useShopRecord();
  const navigator = useNavigator();
  const overlay = useOverlay();
  // The initialiser runs once per mount; calling newGt360Detail directly in the body would create
  // another cubit on every render.
  const [cubit] = useState(() => record.newGt360Detail());
  // The card created the cubit, so the card closes it on unmount; the record stays open for its
  // other users.
  useReleaseOnUnmount(() => void cubit.close());
  const state = useBlocState(cubit);
  useEffect(() => {
    // The cubit stays the same for the life of the card, so the fetch belongs to mounting and is
    // not repeated on later renders.
    void cubit.fetchDetail();
  }, [cubit]);
  // The record's holder always has the suggestions the section shows.
  useEffect(() => {
    // Any state other than 'loaded' writes an empty list, so suggestions from an earlier load do
    // not linger in the record. It runs as an effect because changing a shared holder during
    // rendering could disturb other views that are reading it.
    record.gtDetail.updateTaskList(state.status === 'loaded' ? (state.data.recommends ?? []) : []);
  }, [record, state]);
  const list = state.status === 'loaded' ? (state.data.recommends ?? []) : [];
  // Taking the navigator first leaves a function of the suggestion alone, the shape the sheet's
  // open argument expects. A missing deeplink is passed on as an empty string.
  const open = (context: NavigatorController) => (m: RecommendedModel) =>
    void openLink(context, m.deeplink ?? '', { popUtilRoot: true });
  // ExpandedSection stays mounted even with an empty list and only its content comes and goes, so
  // it can animate from closed to open when the suggestions arrive.
  return (
    <ExpandedSection expand={list.length > 0} duration={500}>
      {list.length > 0 ? (
        <FigureCard label="Gợi ý">
          <div style={{ display: 'flex', alignItems: 'center', marginBottom: 8 }}>
            <h3 style={{ ...DSTextStyles.t16M, margin: 0, flex: 1 }}>Gợi ý</h3>
            {list.length > SHOWN ? (
              <button
                type="button"
                aria-label="Tất cả gợi ý"
                onClick={() => {
                  TrackingGTDetail.tapGt360ViewAll();
                  // The sheet gets the whole list, including the three suggestions already on the
                  // card.
                  void GtDetailRecommendedListWidget.present(overlay, list, open(navigator));
                }}
                style={{
                  border: 'none',
                  background: 'transparent',
                  padding: 0,
                  display: 'inline-flex',
                  cursor: 'pointer',
                }}
              >
                <IcChevronRight color={DSColors.ink} />
              </button>
            ) : null}
          </div>
          <ul
            style={{
              listStyle: 'none',
              margin: 0,
              padding: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: 8,
            }}
          >
            {list.slice(0, SHOWN).map((item, i) => (
              <RecommendationItemListWidget
                key={item.id ?? i}
                item={item}
                onTap={() => open(navigator)(item)}
              />
            ))}
          </ul>
        </FigureCard>
      ) : null}
    </ExpandedSection>
  );
}
