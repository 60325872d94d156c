/*
 * Draws a single-choice question from its RadioData and from what its RadioButtonBloc publishes.
 * The bloc owns the choice: a tap calls checkboxSelected, the bloc emits a new title on
 * textStream, and the re-render marks the matching tile, so no selection is kept in React state.
 * Text typed under the other option takes a similar path through the otherOption setter and
 * textOtherOptionStream. ChoiceTile knows nothing of the bloc and only reports taps.
 */
import { useCallback, useEffect } from 'react';
import { IcRadioOff, IcRadioOn } from '../../design/icons/control-icons.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { useReplay } from '../engine/use-replay.ts';
import { TextHtmlFormat } from '../frame/text-html-format.tsx';
import { plainText, type RadioData, type RadioDataList } from './choice-options.ts';
import { ErrorText } from './error-text.tsx';
import { OtherAnswerField } from './other-answer-field.tsx';
import type { RadioButtonBloc } from './radio-button-bloc.ts';

const DARK = '#2C3E50';
const BORDER = '#22313F';

/** One option tile: a dark border, filled dark with a white title when chosen. */
export function ChoiceTile({
  option,
  chosen,
  mark,
  role,
  onTap,
  radius = 0,
  children,
}: {
  option: RadioDataList;
  chosen: boolean;
  /**
   * Drawn in place of the native control, which is transparent, so the caller must pass a mark
   * that agrees with `chosen`.
   */
  mark: React.ReactNode;
  role: 'radio' | 'checkbox';
  /**
   * Bound to click rather than change, because a radio that is already checked fires no change
   * event.
   */
  onTap: () => void;
  radius?: number;
  children?: React.ReactNode;
}) {
  return (
    <div
      style={{
        border: `2px solid ${BORDER}`,
        borderRadius: radius,
        background: chosen ? DARK : 'transparent',
        margin: '4px 0',
        flexShrink: 0,
        position: 'relative',
      }}
    >
      <label
        style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', cursor: 'pointer' }}
      >
        <input
          type={role}
          checked={chosen}
          // A tap on the chosen option chooses it again.
          onClick={onTap}
          onChange={() => {}}
          // Over the whole row, unseen: the mark and the title draw it.
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            margin: 0,
            opacity: 0,
            zIndex: 1,
          }}
        />
        {mark}
        <span style={{ ...DSTextStyles.t16R, color: chosen ? '#fff' : DARK }}>{option.title}</span>
      </label>
      {children}
    </div>
  );
}

/** A single-choice question: its title, its message, its options and the other answer. */
export function RadioButtonGroup({ data, bloc }: { data: RadioData; bloc: RadioButtonBloc }) {
  // Until a rule has shown or hidden the question, its definition decides: one with logic starts
  // hidden, one without starts shown.
  const visible = useReplay(bloc.visibility) ?? !data.isHasLogic;
  const selection = useReplay(bloc.textStream);
  const other = useReplay(bloc.textOtherOptionStream);
  // Runs after the first commit, even while the question is hidden, so a starting choice still
  // reaches the rules.
  useEffect(() => bloc.init(), [bloc]);
  const chosenTitle = selection?.title ?? null;
  // Compares the published title, not bloc.value, which turns into the converted answer once other
  // text is typed and would no longer match.
  const otherChosen = data.isHaveOtherOption && chosenTitle === data.titleOtherInput;
  // Runs after every render, and after the effects of child components. The other-answer field can
  // therefore still get its starting text in the commit that first shows a choice, before
  // isFirstLoad turns false.
  useEffect(() => {
    if (chosenTitle !== null) bloc.isFirstLoad = false;
  });
  // Reads the bloc when called, so it needs no dependency on the text and keeps one identity per
  // bloc.
  const startText = useCallback(() => {
    // A starting other text reaches the field the first time its option shows chosen.
    if (!bloc.isFirstLoad || bloc.otherText === '') return null;
    return bloc.otherText;
  }, [bloc]);
  // Stays below all the hooks, since React needs the same hooks to run whether the question is
  // hidden or shown.
  if (!visible) return null;
  return (
    <div data-survey="single-choice" style={{ paddingTop: 8 }}>
      <TextHtmlFormat html={data.title} style={DSTextStyles.t16M} />
      <div style={{ height: 8 }} />
      <ErrorText message={selection?.error} />
      <div
        role="radiogroup"
        aria-label={plainText(data.title)}
        style={
          data.isHorizontal
            ? { display: 'flex', gap: 8, height: 60, alignItems: 'center', overflowX: 'auto' }
            : { display: 'flex', flexDirection: 'column' }
        }
      >
        {data.options.map((option) => {
          // Titles identify the options, here and as React keys, so they must be unique within a
          // question.
          const chosen = chosenTitle === option.title;
          return (
            <ChoiceTile
              key={option.title}
              option={option}
              chosen={chosen}
              role="radio"
              mark={chosen ? <IcRadioOn color="#fff" /> : <IcRadioOff color={DARK} />}
              onTap={() => bloc.checkboxSelected(option.title)}
            >
              {option.isOtherInput && !data.isHorizontal && option.title === data.titleOtherInput && (
                <div style={{ padding: '0 12px 8px' }}>
                  <OtherAnswerField
                    chosen={otherChosen}
                    state={other}
                    startText={startText}
                    onChanged={(text) => {
                      // The setter changes the answer as well as the text: typed text becomes the
                      // converted answer, and clearing it leaves the bare option title, which a
                      // required question refuses.
                      bloc.otherOption = text;
                    }}
                  />
                </div>
              )}
            </ChoiceTile>
          );
        })}
      </div>
      <div style={{ height: 1, background: '#E6E7E9', marginTop: 12 }} />
    </div>
  );
}
