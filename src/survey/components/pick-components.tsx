/*
 * Draws the three questions answered by a single pick: a dropdown, a row of numbered squares and a
 * row of stars. Each view starts its bloc in a layout effect, follows the bloc's visibility and
 * its stream of position and message, and reports a pick through onClick. The bloc stores the
 * answer and publishes the new position, which is what marks the choice, so the views keep no
 * selection of their own. The squares and stars also measure their row, since their size depends
 * on its width.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useOverlay } from '../../core/navigation/navigator.tsx';
import { showDSBottomSheet } from '../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { IcChevronDown } from '../../design/icons/arrow-icons.tsx';
import { IcStar, IcStarFilled } from '../../design/icons/commerce-icons.tsx';
import { DSTextField } from '../../design/text-field/ds-text-field.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { useReplay } from '../engine/use-replay.ts';
import { plainText } from './choice-options.ts';
import { ErrorText } from './error-text.tsx';
import type { DropdownListBloc, RatingBloc, RatingStarBloc } from './pick-blocs.ts';
import { QuestionDivider, QuestionHeading } from './text-input-component.tsx';

const DARK = '#2C3E50';
const INK = '#22313F';

/** What a picking question shows besides its options. */
export interface PickData {
  title: string;
  description: string;
  /**
   * Must agree with the flag the bloc was built with: the view uses this one before any rule
   * decides, while the bloc's validation uses its own.
   */
  isHasLogic: boolean;
}

export type DropdownData = PickData;
export type RatingNumberData = PickData;
export type RaringStarData = PickData;

/** The laid-out width of an element, followed as it changes; null until known. */
function useWidth<T extends HTMLElement>(): [React.RefObject<T | null>, number | null] {
  // The ref goes on the element to measure. Width is state, so a changed measurement redraws the
  // row with new sizes.
  const box = useRef<T | null>(null);
  const [width, setWidth] = useState<number | null>(null);
  // Without a dependency list this runs after every render. A question hidden at first has no
  // element yet, and a later render that shows it must still find and observe it. Each run first
  // disconnects the observer of the run before, and setting an unchanged width causes no endless
  // redraw.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      const w = el.getBoundingClientRect().width;
      // A zero width, as for an element not laid out, counts as unknown, so the row stays empty
      // instead of drawing items with no usable size.
      setWidth(w > 0 ? w : null);
    };
    measure();
    // Where the observer does not exist, the width is still measured again after each render, but
    // a resize alone goes unnoticed.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  });
  return [box, width];
}

/** The side of each of n squares in a row of width w with 4 between neighbours. */
export const squareSide = (width: number, n: number) => (width - 4 * (n - 1)) / Math.max(n, 1);

/** A dropdown question: a field showing the choice; the options open in a sheet. */
export function DropdownList({ data, bloc }: { data: DropdownData; bloc: DropdownListBloc }) {
  const overlay = useOverlay();
  const visible = useReplay(bloc.visibility) ?? !data.isHasLogic;
  const state = useReplay(bloc.textStream);
  // Placed above the visibility check, so a hidden question also starts its bloc and runs the
  // actions that read its starting answer. The options and response must be set on the bloc before
  // the first mount, because the starting position is looked up and published only once.
  useLayoutEffect(() => bloc.init(), [bloc]);
  if (!visible) return null;
  // Position -1, or no state yet, gives undefined, and the field then shows its prompt. A response
  // matching no option also ends up here, as indexOf finds nothing and no position is published.
  const chosen = state && state.position >= 0 ? bloc.options[state.position] : undefined;
  const open = () =>
    void showDSBottomSheet(
      (close) => (
        <div role="listbox" aria-label={plainText(data.title)}>
          {bloc.options.map((title, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: two options may share a title
              key={index}
              role="option"
              aria-selected={state?.position === index}
              tabIndex={0}
              onClick={() => {
                // The index marks the row and the title becomes the answer. Passing both keeps the
                // tapped row marked when two options share a title, which a lookup by title would
                // resolve to the first.
                bloc.onClick(index, title);
                close(undefined);
              }}
              onKeyDown={(e) => {
                // A div has no keyboard activation of its own, so Enter and Space are handled here
                // to match a click; other keys keep their normal effect.
                if (e.key !== 'Enter' && e.key !== ' ') return;
                // Stops Space from scrolling the sheet as well as choosing.
                e.preventDefault();
                bloc.onClick(index, title);
                close(undefined);
              }}
              style={{
                ...DSTextStyles.t16R,
                padding: '14px 16px',
                borderBottom: '1px solid #EAF0FF',
                cursor: 'pointer',
              }}
            >
              {title}
            </div>
          ))}
        </div>
      ),
      overlay,
      {
        title: <span style={{ ...DSTextStyles.t16M20, textAlign: 'center' }}>{plainText(data.title)}</span>,
        showIndicator: false,
        itemRight: <span />,
      },
    );
  return (
    <div data-survey="dropdown">
      <QuestionHeading title={data.title} description={data.description} />
      <ErrorText message={state?.error} />
      <DSTextField
        variant="button"
        label={chosen ?? 'Bạn vui lòng chọn'}
        placeholder={plainText(data.title)}
        value=""
        onTap={open}
        actionIcon={<IcChevronDown color="rgba(1, 18, 34, 0.5)" />}
      />
      <QuestionDivider gap={12} />
    </div>
  );
}

/** A number scale: equal squares in a row, captions under its ends. */
export function RatingNumber({
  data,
  bloc,
  captions,
}: {
  data: RatingNumberData;
  bloc: RatingBloc;
  /**
   * The caption row is left out when both are empty. With only one set, the other's empty span
   * still takes its place, so the text stays under its own end.
   */
  captions: { left: string; right: string };
}) {
  const visible = useReplay(bloc.visibility) ?? !data.isHasLogic;
  const state = useReplay(bloc.textStream);
  // Null on the first render, when the fieldset is drawn empty so that it can be measured; the
  // squares follow once the width is known.
  const [box, width] = useWidth<HTMLFieldSetElement>();
  // Looks up the bloc's starting value among its options, so both must be in place before this
  // view mounts.
  useLayoutEffect(() => bloc.init(), [bloc]);
  if (!visible) return null;
  const n = bloc.options.length;
  // Ten squares in a row 336 wide leave 336 - 4 × 9 = 300, so each side is 30. The 4 must stay
  // equal to the fieldset's gap, or the row would overflow or fall short.
  const side = width === null ? 0 : squareSide(width, n);
  return (
    <div data-survey="scale">
      <QuestionHeading title={data.title} description={data.description} />
      <ErrorText message={state?.error} />
      <fieldset
        ref={box}
        aria-label={plainText(data.title)}
        style={{ display: 'flex', gap: 4, border: 0, padding: 0, margin: 0, minWidth: 0 }}
      >
        {width !== null &&
          bloc.options.map((title, position) => {
            // An exact match marks one square only, whereas the stars light every place up to the
            // position. A validation message repeats the last position, so it does not unmark the
            // square.
            const chosen = state?.position === position;
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the squares are the definition's, in order
                key={position}
                type="button"
                aria-pressed={chosen}
                aria-label={title}
                onClick={() => bloc.onClick(position, title)}
                style={{
                  ...DSTextStyles.t14R,
                  width: side,
                  height: side,
                  flex: '0 0 auto',
                  padding: 0,
                  borderRadius: 4,
                  border: `1px solid ${chosen ? DARK : '#E6E7E9'}`,
                  background: chosen ? DARK : '#fff',
                  color: chosen ? '#fff' : INK,
                }}
              >
                {title}
              </button>
            );
          })}
      </fieldset>
      {(captions.left !== '' || captions.right !== '') && (
        <div
          style={{
            ...DSTextStyles.t14R,
            color: INK,
            display: 'flex',
            justifyContent: 'space-between',
            marginTop: 4,
          }}
        >
          <span>{captions.left}</span>
          <span>{captions.right}</span>
        </div>
      )}
      <QuestionDivider gap={12} />
    </div>
  );
}

/** Stars lit up to the one tapped; the answer is how many. */
export function RatingStar({ data, bloc }: { data: RaringStarData; bloc: RatingStarBloc }) {
  const visible = useReplay(bloc.visibility) ?? !data.isHasLogic;
  const state = useReplay(bloc.textStream);
  const [box, width] = useWidth<HTMLFieldSetElement>();
  // A starting value of 3 stars is published as position 2; with no value nothing is lit.
  useLayoutEffect(() => bloc.init(), [bloc]);
  // Returns only after all the hooks, which React needs called in the same order on every render.
  if (!visible) return null;
  // At least 1, so that a count of 0 does not divide by zero; the row itself then draws no stars.
  const n = Math.max(bloc.count, 1);
  // Stars have no gap, so each button takes an equal share: five in a width of 300 get 60 each,
  // with an icon of 60 × 2 / 3 = 40 inside and the rest as tapping area.
  const share = width === null ? 0 : width / n;
  // Counted from 0, with -1 for none lit. Tapping the fourth star sends 3, which lights places 0
  // to 3, and the bloc stores 4 as the answer.
  const lit = state?.position ?? -1;
  return (
    <div data-survey="stars">
      <div style={{ ...DSTextStyles.t16M, paddingTop: 8, paddingBottom: 8 }}>{data.title}</div>
      {data.description !== '' && (
        <div style={{ ...DSTextStyles.t12R, paddingBottom: 8 }}>{data.description}</div>
      )}
      <ErrorText message={state?.error} />
      <fieldset
        ref={box}
        aria-label={data.title}
        style={{ display: 'flex', border: 0, padding: 0, margin: 0, minWidth: 0 }}
      >
        {width !== null &&
          Array.from({ length: bloc.count }, (_, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: one star per place
              key={i}
              type="button"
              aria-pressed={lit >= i}
              aria-label={`${i + 1} sao`}
              onClick={() => bloc.onClick(i)}
              style={{
                width: share,
                height: share,
                padding: 0,
                border: 0,
                background: 'none',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {lit >= i ? (
                <IcStarFilled size={(share * 2) / 3} color="#FFB800" />
              ) : (
                <IcStar size={(share * 2) / 3} color="#B3B3B3" />
              )}
            </button>
          ))}
      </fieldset>
      <QuestionDivider gap={12} />
    </div>
  );
}
