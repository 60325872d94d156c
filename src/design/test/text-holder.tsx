import { type ReactNode, useState } from 'react';

/**
 * A screen that holds an input's text, as callers do, and shows what it holds in an output
 * named "Giá trị" (what the caller would read back).
 */
export function TextHolder({
  initial = '',
  onText,
  children,
}: {
  initial?: string;
  onText?: (text: string) => void;
  children: (value: string, onChanged: (text: string) => void) => ReactNode;
}) {
  const [text, setText] = useState(initial);
  return (
    <>
      {children(text, (t) => {
        onText?.(t);
        setText(t);
      })}
      <output aria-label="Giá trị">{text}</output>
    </>
  );
}
