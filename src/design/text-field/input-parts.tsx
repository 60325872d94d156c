import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  type RefObject,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { DSColors } from '../colors';
import { DSTextStyles } from '../text-styles/ds-text-styles';

/** Every input's state change (float, border, fill, label style) takes this long. */
export const INPUT_ANIMATION_MS = 150;

/** An input's text with its selection. */
export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

/** Rewrites an edit before the field takes it (masks, number formats); run in order. */
export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

/**
 * The text of an input used either controlled (`value` given: the caller holds the text) or
 * uncontrolled (`defaultValue`, the input holds it).
 */
export function useTextValue(value: string | undefined, defaultValue = ''): [string, (text: string) => void] {
  const [own, setOwn] = useState(defaultValue);
  const controlled = value !== undefined;
  const set = useCallback(
    (text: string) => {
      if (!controlled) setOwn(text);
    },
    [controlled],
  );
  return [controlled ? value : own, set];
}

/**
 * The input's text and selection as they were just before an edit, the formatters' old value:
 * noted on every key, selection and `beforeinput`, since by the change event the browser has
 * already moved the selection. Falls back to the caret at the end when nothing was noted for
 * the text the field holds (a change made from outside).
 */
export function useValueBeforeEdit(
  input: RefObject<HTMLInputElement | null>,
): (text: string) => TextEditingValue {
  const noted = useRef<TextEditingValue | null>(null);
  useEffect(() => {
    const el = input.current;
    if (!el) return;
    const note = () => {
      if (el.selectionStart === null || el.selectionEnd === null) return;
      noted.current = { text: el.value, selectionStart: el.selectionStart, selectionEnd: el.selectionEnd };
    };
    const events = ['beforeinput', 'keydown', 'select'] as const;
    for (const type of events) el.addEventListener(type, note);
    return () => {
      for (const type of events) el.removeEventListener(type, note);
    };
  }, [input]);
  return useCallback((text: string) => {
    const seen = noted.current;
    noted.current = null;
    if (seen && seen.text === text) return seen;
    return { text, selectionStart: text.length, selectionEnd: text.length };
  }, []);
}

/**
 * The first `maxLength` UTF-16 code units of a text; a cut that would split a surrogate pair
 * drops its first half too, so no broken character is left.
 */
export function cutToLength(text: string, maxLength: number): string {
  if (text.length <= maxLength) return text;
  let end = Math.max(0, maxLength);
  const last = text.charCodeAt(end - 1);
  if (end > 0 && last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end);
}

/** True from the first frame after mount: lets a field that starts filled animate its label up. */
export function useShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const id = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(id);
  }, []);
  return shown;
}

/** Border colour of an input box, first match wins. */
export function inputBorderColor(s: {
  disabled?: boolean;
  asButton?: boolean;
  error?: boolean;
  focused: boolean;
}) {
  if (s.disabled) return DSColors.transparent;
  if (s.asButton) return DSColors.grey10;
  if (s.error) return DSColors.red;
  if (s.focused) return DSColors.primary;
  return DSColors.grey10;
}

const transition = ['top', 'transform', 'font-size', 'line-height', 'color']
  .map((p) => `${p} ${INPUT_ANIMATION_MS}ms linear`)
  .join(', ');

/**
 * The label painted inside an input box at x 16: at rest in `t16R` at `restTop` (vertically
 * centred when 'centre'), floated in `t12R` with its top 8 below the box's top.
 */
export function FloatingLabel({
  htmlFor,
  floated,
  restTop,
  color = DSColors.grey50,
  children,
}: {
  htmlFor: string;
  floated: boolean;
  restTop: number | 'centre';
  color?: string;
  children: ReactNode;
}) {
  const style = floated ? DSTextStyles.t12R : DSTextStyles.t16R;
  const centred = !floated && restTop === 'centre';
  const css: CSSProperties = {
    position: 'absolute',
    left: 16,
    right: 16,
    top: floated ? 8 : centred ? '50%' : restTop,
    transform: centred ? 'translateY(-50%)' : 'translateY(0)',
    fontFamily: style.fontFamily,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    lineHeight: 1.17,
    color,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    pointerEvents: 'none',
    transition,
  };
  return (
    <label htmlFor={htmlFor} data-ds="floating-label" data-floated={floated} style={css}>
      {children}
    </label>
  );
}

/** Points a caller's ref and the component's own ref at the same element. */
export function mergeRefs<T>(own: RefObject<T | null>, theirs?: Ref<T>) {
  return (el: T | null) => {
    own.current = el;
    if (typeof theirs === 'function') theirs(el);
    else if (theirs) (theirs as RefObject<T | null>).current = el;
  };
}
