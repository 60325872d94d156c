import type { Ref } from 'react';
import { DSTextView } from '../../design/text-view/ds-text-view.tsx';

/**
 * The several-line box of a free-text question: four lines that scroll, its hint while empty,
 * no counter; "done" moves on (the question hears the key) instead of starting a line.
 */
export function TextView({
  name,
  text,
  textHint,
  onChanged,
  inputRef,
}: {
  name: string;
  text: string;
  textHint: string;
  onChanged: (text: string) => void;
  inputRef: Ref<HTMLTextAreaElement>;
}) {
  return (
    <DSTextView
      aria-label={name}
      value={text}
      onChanged={onChanged}
      placeHolder={textHint}
      dsTextViewCounterMode="ALWAYS_HIDE"
      inputRef={inputRef}
    />
  );
}
