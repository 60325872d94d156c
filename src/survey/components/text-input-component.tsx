import { useEffect, useRef, useState } from 'react';
import { DSTextField } from '../../design/text-field/ds-text-field.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { useReplay } from '../engine/use-replay.ts';
import { TextHtmlFormat } from '../frame/text-html-format.tsx';
import { plainText } from './choice-options.ts';
import { ErrorText } from './error-text.tsx';
import type { TextInputBloc } from './text-input-bloc.ts';
import { TextView } from './text-view.tsx';

/** A question's title and description above its message and control. */
export function QuestionHeading({ title, description }: { title: string; description: string }) {
  return (
    <>
      <div style={{ paddingTop: 8, paddingBottom: description === '' ? 8 : 2 }}>
        <TextHtmlFormat html={title} style={DSTextStyles.t16M} />
      </div>
      {description !== '' && (
        <div style={{ paddingBottom: 8 }}>
          <TextHtmlFormat html={description} style={DSTextStyles.t12R} />
        </div>
      )}
    </>
  );
}

/** The thin line under a question. */
export function QuestionDivider({ gap = 24 }: { gap?: number }) {
  return <div style={{ height: 1, background: '#E6E7E9', marginTop: gap }} />;
}

let pointerDown = false;
let tracking = false;

/** Follows whether a finger or button is down, from the first typed question on. */
function trackPointer() {
  if (tracking) return;
  tracking = true;
  document.addEventListener('pointerdown', () => (pointerDown = true), true);
  for (const end of ['pointerup', 'pointercancel'])
    document.addEventListener(end, () => (pointerDown = false), true);
}

/**
 * Runs `action` now, or, while a tap is under way, once it has ended: a message that comes or
 * goes mid-tap moves what is under the finger, and the tap would land elsewhere.
 */
function afterTap(action: () => void) {
  if (!pointerDown) {
    action();
    return;
  }
  const run = () => setTimeout(action, 0);
  document.addEventListener('pointerup', run, { once: true, capture: true });
}

/**
 * A typed question: its text is tested once typing pauses, and when the field is left or the
 * page is judged (so neither judges a text older than what shows).
 */
export function TextFieldComponent({
  bloc,
  indexOfFocusNode,
}: {
  bloc: TextInputBloc;
  indexOfFocusNode: number;
}) {
  const data = bloc.textFieldData!;
  const { member } = bloc;
  const visible = useReplay(bloc.visibility) ?? !data.hasLogic;
  const event = useReplay(bloc.text);
  const [text, setText] = useState(data.value);
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; text: string } | null>(null);
  useEffect(() => {
    trackPointer();
    bloc.focusComponent = () => input.current?.focus();
    bloc.unfocusComponent = () => input.current?.blur();
  }, [bloc]);
  useEffect(() => () => clearTimeout(pending.current?.timer), []);
  const flush = (): void => {
    const waiting = pending.current;
    if (!waiting) return;
    clearTimeout(waiting.timer);
    pending.current = null;
    bloc.updateText(waiting.text);
  };
  const onChanged = (next: string) => {
    setText(next);
    clearTimeout(pending.current?.timer);
    pending.current = { text: next, timer: setTimeout(flush, member.pauseMs) };
  };
  const onAction = () => {
    flush();
    input.current?.blur();
    bloc.nextFocus?.(indexOfFocusNode);
  };
  bloc.flushTyping = flush;
  const onBlur = () => afterTap(() => bloc.isValidation());
  if (!visible) return null;
  const name = plainText(data.title);
  return (
    <div data-survey="text-input">
      <QuestionHeading title={data.title} description={data.description} />
      <ErrorText message={event?.error} />
      <div
        onBlurCapture={onBlur}
        onKeyDownCapture={(e) => {
          // "Done" on the several-line box moves on instead of starting a line.
          if (data.numOfRow === 0 && e.key === 'Enter') {
            e.preventDefault();
            onAction();
          }
        }}
      >
        {data.numOfRow === 0 ? (
          <TextView
            name={name}
            text={text}
            textHint={data.textHint}
            onChanged={onChanged}
            inputRef={(el) => {
              input.current = el;
            }}
          />
        ) : (
          <DSTextField
            label={name}
            labelSwitch={false}
            placeholder={data.textHint}
            value={text}
            onChanged={onChanged}
            keyboardType={member.keyboard}
            textInputAction={member.action}
            onSubmitted={onAction}
            inputRef={(el) => {
              input.current = el;
            }}
          />
        )}
      </div>
      <QuestionDivider />
    </div>
  );
}
