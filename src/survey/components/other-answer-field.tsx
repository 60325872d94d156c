import { type RefObject, useEffect, useRef, useState } from 'react';
import { DSTextField } from '../../design/text-field/ds-text-field.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import type { OtherTextState } from './radio-button-bloc.ts';

export const OTHER_ANSWER_LABEL = 'Anh/chị vui lòng nhập đáp án Khác';

/**
 * The text typed into a choice's other option: disabled and empty unless that option is chosen,
 * focused when it is chosen with nothing typed yet.
 */
export function OtherAnswerField({
  chosen,
  state,
  startText,
  onChanged,
}: {
  chosen: boolean;
  state: OtherTextState | undefined;
  /** Text to put in the field the first time the option shows chosen. */
  startText: () => string | null;
  onChanged: (text: string) => void;
}) {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement | null>(null);
  const typed = state?.text ?? '';
  useEffect(() => {
    if (!chosen) {
      setText('');
      if (document.activeElement === input.current) input.current?.blur();
      return;
    }
    const start = startText();
    if (start !== null) setText(start);
    else if (typed === '') focusSoon(input);
  }, [chosen, typed, startText]);
  return (
    <div style={{ padding: 4, marginTop: 4, background: '#fff', borderRadius: 8 }}>
      <DSTextField
        label={OTHER_ANSWER_LABEL}
        labelColor="#22313F"
        value={chosen ? text : ''}
        disable={!chosen}
        disabledShows="nothing"
        inputRef={input}
        onChanged={(next) => {
          setText(next);
          onChanged(next);
        }}
        onSubmitted={() => input.current?.blur()}
      />
      {state?.error ? (
        <div role="alert" style={{ ...DSTextStyles.t14R, color: '#DD0F05', margin: '4px 16px' }}>
          {state.error}
        </div>
      ) : null}
    </div>
  );
}

/** Focus after the field has become enabled in this same update. */
function focusSoon(input: RefObject<HTMLInputElement | null>) {
  requestAnimationFrame(() => {
    if (input.current && document.activeElement !== input.current) input.current.focus();
  });
}
