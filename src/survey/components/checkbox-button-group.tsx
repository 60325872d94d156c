/*
 * Draws a multiple-choice question from its data and passes taps and typing on to the bloc. The
 * bloc changes the option objects in place, which React can't notice, so the component listens to
 * the message stream and redraws on each publication.
 */
import { useEffect, useState } from 'react';
import { IcCheckboxChecked, IcCheckboxEmpty } from '../../design/icons/control-icons.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { useReplay } from '../engine/use-replay.ts';
import { TextHtmlFormat } from '../frame/text-html-format.tsx';
import type { CheckboxBloc } from './checkbox-bloc.ts';
import { type CheckboxData, plainText } from './choice-options.ts';
import { ErrorText } from './error-text.tsx';
import { OtherAnswerField } from './other-answer-field.tsx';
import { ChoiceTile } from './radio-button-group.tsx';

/**
 * Stands in for the starting text when the other option is unticked or has none.
 */
const noStart = () => null;

/** A multiple-choice question: title, description, message, the options and the other answer. */
export function CheckboxButtonGroup({ data, bloc }: { data: CheckboxData; bloc: CheckboxBloc }) {
  // Until the bloc publishes a visibility, a question with logic stays hidden and one without is
  // shown.
  const visible = useReplay(bloc.visibility) ?? !data.isHasLogic;
  const message = useReplay(bloc.textStream);
  const other = useReplay(bloc.textOtherOptionStream);
  // The ticks live on the options; a tick redraws through this counter.
  const [, redraw] = useState(0);
  // Two ticks in a row may both publish an empty message; the counter still differs, so the second
  // one redraws as well. The function that listen returns serves as the effect's cleanup.
  useEffect(() => bloc.textStream.listen(() => redraw((n) => n + 1)), [bloc]);
  // Comes after the hooks, so their order holds when the question is hidden and shown again.
  if (!visible) return null;
  // Found by title, so option titles need to be distinct; they also serve as the keys of the
  // tiles.
  const otherTicked = data.options.some((o) => o.isSelected && o.title === data.titleOtherInput);
  return (
    <div data-survey="multiple-choice" style={{ paddingTop: 8 }}>
      <TextHtmlFormat html={data.title} style={DSTextStyles.t16M} />
      {data.description !== '' && <TextHtmlFormat html={data.description} style={DSTextStyles.t12R} />}
      <div style={{ height: 8 }} />
      <ErrorText message={message} />
      <fieldset
        aria-label={plainText(data.title)}
        style={{ display: 'flex', flexDirection: 'column', border: 0, padding: 0, margin: 0, minWidth: 0 }}
      >
        {data.options.map((option, index) => (
          <ChoiceTile
            key={option.title}
            option={option}
            chosen={option.isSelected}
            role="checkbox"
            radius={3}
            mark={
              option.isSelected ? <IcCheckboxChecked color="#2F6BFF" /> : <IcCheckboxEmpty color="#22313F" />
            }
            onTap={() => bloc.onItemSelected(index)}
          >
            {option.isOtherInput && option.title === data.titleOtherInput && (
              <div style={{ padding: '0 12px 8px' }}>
                <OtherAnswerField
                  chosen={otherTicked}
                  state={other}
                  startText={otherTicked && bloc.otherOption !== '' ? () => bloc.otherOption : noStart}
                  onChanged={(text) => {
                    // This assignment runs the bloc's setter, which publishes the field's state
                    // and rebuilds the answer on each change.
                    bloc.otherOption = text;
                  }}
                />
              </div>
            )}
          </ChoiceTile>
        ))}
      </fieldset>
      <div style={{ height: 1, background: '#E6E7E9', marginTop: 12 }} />
    </div>
  );
}
