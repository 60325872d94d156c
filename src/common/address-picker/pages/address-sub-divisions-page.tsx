/*
 * Shows the members of one address level as a searchable list and passes a tap to that level's
 * holder, which decides where the navigation goes. Two states drive the rendering: the holder's
 * gives the skeleton, the failure view or the rows, and the navigation's gives the row to mark as
 * chosen. Search text reaches the holder through a debouncer and comes back as a new loaded state.
 * A fresh load, unlike a search result, also clears the search field and scrolls to the chosen
 * member.
 */
import { useEffect, useRef, useState } from 'react';
import { Debouncer } from '../../../core/debounce/debouncer.ts';
import {
  useBlocListener,
  useBlocState,
  useMaybeProvidedBloc,
  useProvidedBloc,
} from '../../../core/state/bloc-react.tsx';
import { DSDivider } from '../../../design/base/ds-divider.tsx';
import { argb } from '../../../design/colors.ts';
import { AnimationController } from '../../../design/effects/animation-controller.ts';
import { DSInform } from '../../../design/inform/ds-inform.tsx';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { AddressPickerNavCubit } from '../address-picker-nav-cubit.ts';
import type { AddressScreenType } from '../address-picker-param.ts';
import { dropFocus } from '../address-picker-scope.ts';
import {
  AddressDistrictCubit,
  AddressProvinceCubit,
  type AddressSubdivisionsCubit,
  AddressWardCubit,
} from '../address-subdivisions-cubit.ts';
import { AddressSubdivisionsCornerCaseWidget } from '../views/address-subdivisions-corner-case-widget.tsx';
import { AddressSubdivisionsItem } from '../views/address-subdivisions-item.tsx';
import {
  type AddressSubdivisionsSearchHandle,
  AddressSubdivisionsSearchWidget,
} from '../views/address-subdivisions-search-widget.tsx';
import { AddressSubdivisionsSkeleton } from '../views/address-subdivisions-skeleton.tsx';

type Member = { code?: string; fullName?: string };
type AnyLevelCubit = AddressSubdivisionsCubit<Member, unknown>;

export const NO_MATCH_TEXT = 'Không tìm thấy địa danh phù hợp';
/**
 * Row height in pixels, used to turn an index into a scroll offset: index 6 gives 300. It has to
 * match what a row really takes up, divider included, or the chosen member is missed by more the
 * further down it stands.
 */
const ROW_EXTENT = 50;
const easeIn = (t: number) => t * t;

/** The holder of `level`, from those the sheet provides. */
function useLevelCubit(level: AddressScreenType): AnyLevelCubit {
  // A picker without a province page provides no province holder.
  const province = useMaybeProvidedBloc(AddressProvinceCubit);
  // Each holder is looked up on every render, whatever the level, because hooks must run in the
  // same order each time; the choice comes afterwards.
  const district = useProvidedBloc(AddressDistrictCubit);
  const ward = useProvidedBloc(AddressWardCubit);
  const holder = level === 'DISTRICT' ? district : level === 'WARD' ? ward : province;
  if (!holder) throw new Error(`AddressSubDivisionsPage: no holder of ${level}`);
  // The cast hides that each holder's `navigateToPage` expects its own member type. It holds as
  // long as a holder is only handed members taken from its own state, as the rows below do.
  return holder as unknown as AnyLevelCubit;
}

function chosenOf(level: AddressScreenType, nav: AddressPickerNavCubit['state']): Member | undefined {
  return level === 'DISTRICT' ? nav.district : level === 'WARD' ? nav.ward : nav.province;
}

/**
 * The searchable list of one level. It only uses the holder; the sheet owns and closes it.
 * `banner`: a message over the list, hidden while the list is scrolled towards its end.
 */
export function AddressSubDivisionsPage({ level, banner }: { level: AddressScreenType; banner?: string }) {
  const holder = useLevelCubit(level);
  const navCubit = useProvidedBloc(AddressPickerNavCubit);
  const nav = useBlocState(navCubit);
  const state = useBlocState(holder);
  const search = useRef<AddressSubdivisionsSearchHandle>(null);
  const list = useRef<HTMLUListElement>(null);
  // One debounce slot per level, so typing in one list does not replace the pending search of
  // another.
  const slot = `address-picker-search-${level}`;
  const [bannerShown, setBannerShown] = useState(true);
  const lastTop = useRef(0);

  // A fresh list: start again from an empty search and bring the chosen member into view.
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useBlocListener(holder, (next, previous) => {
    // A reload passes through the initial state, so its reply changes `kind`. A search result goes
    // from loaded to loaded with `isInit` false and stops here; otherwise each search would clear
    // the text just typed.
    if (next.kind === previous.kind || next.kind !== 'AddressSubdivisionsStateLoaded' || !next.isInit) return;
    search.current?.clearText();
    // Read from the cubit when the reply arrives, not from the rendered `nav`, so the choice is
    // the current one.
    const code = chosenOf(level, navCubit.state)?.code;
    if (!code) return;
    const k = next.data.findIndex((m) => m.code === code);
    if (k < 0) return;
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    // The rows are not rendered yet when the state arrives, so the list element is looked up only
    // when the timer fires. Index 7 scrolls to 350.
    scrollTimer.current = setTimeout(() => scrollListTo(list.current, k * ROW_EXTENT), 250);
  });
  // On unmount, or when the slot changes, a waiting search and a waiting scroll are dropped, so
  // neither acts on behalf of a list that has gone.
  useEffect(
    () => () => {
      Debouncer.instance.cancel(slot);
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [slot],
  );

  // An empty string stands for no choice; the row check excludes it, so a member without a code is
  // not marked as chosen.
  const chosenCode = chosenOf(level, nav)?.code ?? '';
  const tap = (member: Member) => void holder.navigateToPage(member);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: '#ffffff' }}>
      <DSDivider />
      <AddressSubdivisionsSearchWidget
        handle={search}
        onChanged={(text) => Debouncer.instance.run(slot, () => holder.emitSearchData(text))}
      />
      {banner && (
        <div
          style={{
            padding: bannerShown ? '0 16px 8px' : '0 16px',
            maxHeight: bannerShown ? 80 : 0,
            opacity: bannerShown ? 1 : 0,
            overflow: 'hidden',
            transition: 'opacity 200ms, max-height 200ms',
          }}
          aria-hidden={!bannerShown || undefined}
        >
          <DSInform message={banner} variant="onlyMessage" />
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {state.kind === 'AddressSubdivisionsStateInitial' && <AddressSubdivisionsSkeleton />}
        {state.kind === 'AddressSubdivisionsStateError' && (
          <AddressSubdivisionsCornerCaseWidget
            errorType={state.errorType}
            onRetry={() => void holder.getAddressSubdivisions()}
          />
        )}
        {state.kind === 'AddressSubdivisionsStateLoaded' &&
          (state.data.length === 0 ? (
            <DSText
              style={{ ...DSTextStyles.t16R, color: argb(0x80011222), marginTop: 8, textAlign: 'center' }}
            >
              {NO_MATCH_TEXT}
            </DSText>
          ) : (
            <ul
              ref={list}
              aria-label={LIST_NAMES[level]}
              onTouchMove={dropFocus}
              onScroll={(e) => {
                const top = e.currentTarget.scrollTop;
                // Moving from 100 to 140 hides the banner, and going back to 120 shows it. At the
                // top or above it, as in an elastic overscroll, it stays shown even while the
                // position springs back down to 0. An unchanged position leaves it as it was.
                if (top !== lastTop.current) setBannerShown(top < lastTop.current || top <= 0);
                lastTop.current = top;
              }}
              style={{
                flex: 1,
                minHeight: 0,
                overflowY: 'auto',
                overscrollBehavior: 'contain',
                listStyle: 'none',
                margin: 0,
                padding: 0,
              }}
            >
              {state.data.map((member, k) => (
                <li key={member.code ?? `#${k}`}>
                  {k > 0 && (
                    <div style={{ padding: '0 16px' }}>
                      <DSDivider />
                    </div>
                  )}
                  <AddressSubdivisionsItem
                    text={member.fullName ?? ''}
                    selected={(member.code ?? '') === chosenCode && chosenCode !== ''}
                    onTap={() => tap(member)}
                  />
                </li>
              ))}
            </ul>
          ))}
      </div>
    </div>
  );
}

/**
 * The last two entries repeat the province name because `useLevelCubit` also falls back to the
 * province holder for those levels.
 */
const LIST_NAMES: Record<AddressScreenType, string> = {
  PROVINCE: 'Tỉnh/Thành phố',
  DISTRICT: 'Quận/Huyện',
  WARD: 'Phường/Xã',
  ADDRESS_BOOK: 'Tỉnh/Thành phố',
  NONE: 'Tỉnh/Thành phố',
};

/** Scrolls `el` to `offset` (kept inside its range) over 250 ms, easing in; nothing once it is gone. */
function scrollListTo(el: HTMLElement | null, offset: number): void {
  if (!el?.isConnected) return;
  const from = el.scrollTop;
  // Keeps the target reachable: with 40 rows of 50 in a 600 high list, the offset 1750 becomes
  // 1400. A list that fits entirely gives 0, so nothing moves.
  const to = Math.max(0, Math.min(offset, el.scrollHeight - el.clientHeight));
  if (to === from) return;
  const run = new AnimationController({ duration: 250 });
  run.addListener((t) => {
    // The squared progress starts slowly: from 0 to 400, half the time has covered only 100.
    el.scrollTop = from + (to - from) * easeIn(t);
  });
  void run.forward();
}
