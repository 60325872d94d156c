import { type ChangeEvent, type CSSProperties, type Ref, useId, useRef, useState } from 'react';
import '../base/design.css';
import { DSColors } from '../colors';
import {
  FloatingLabel,
  INPUT_ANIMATION_MS,
  inputBorderColor,
  mergeRefs,
  useShown,
  useTextValue,
} from '../text-field/input-parts';
import { LengthLimitNotice, useLengthLimit } from '../text-field/length-limit.tsx';
import { DSText } from '../text-styles/ds-text';
import { DSTextStyles } from '../text-styles/ds-text-styles';

export const DSTextViewCounterMode = {
  ALWAYS_HIDE: 'ALWAYS_HIDE',
  ALWAYS_SHOW: 'ALWAYS_SHOW',
  AUTOMATIC: 'AUTOMATIC',
} as const;
export type DSTextViewCounterMode = keyof typeof DSTextViewCounterMode;

export const DSTextViewHeightMode = { FIXED_HEIGHT: 'FIXED_HEIGHT', AUTO_HEIGHT: 'AUTO_HEIGHT' } as const;
export type DSTextViewHeightMode = keyof typeof DSTextViewHeightMode;

/** `AUTOMATIC` shows the counter from this share of the limit on. */
const COUNTER_FROM = 0.6;

export interface DSTextViewProps {
  /** Told the whole text after every edit. */
  onChanged?: (text: string) => void;
  /** The text, for a controlled view. */
  value?: string;
  /** The first text, for an uncontrolled view. */
  defaultValue?: string;
  autofocus?: boolean;
  dsTextViewCounterMode?: DSTextViewCounterMode;
  isEnabled?: boolean;
  /** The floating label (the view's accessible name). */
  label?: string;
  /** Accessible name when there is no label. */
  'aria-label'?: string;
  maxLength?: number;
  /** Hint while empty; what a disabled view shows, in grey. */
  placeHolder?: string;
  inputRef?: Ref<HTMLTextAreaElement>;
  id?: string;
  name?: string;
}

/** Whether the hint shows: never on an unfocused view with a label, else while the text is empty. */
export function shouldShowHintText(s: { focused: boolean; label: string; text: string }): boolean {
  if (!s.focused && s.label !== '') return false;
  return s.text === '';
}

/** Whether the counter shows under the view. */
export function shouldShowCounter(mode: DSTextViewCounterMode, length: number, maxLength?: number): boolean {
  if (maxLength === undefined) return false;
  if (mode === 'ALWAYS_SHOW') return true;
  if (mode === 'AUTOMATIC') return length / maxLength >= COUNTER_FROM;
  return false;
}

/**
 * The design system's multi-line text input: a white rounded box four lines high with a floating
 * label, a hint and an optional counter under the box. Its look is the same on every platform.
 */
export function DSTextView({
  onChanged,
  value,
  defaultValue,
  autofocus = false,
  dsTextViewCounterMode = 'ALWAYS_HIDE',
  isEnabled = true,
  label = '',
  'aria-label': ariaLabel,
  maxLength,
  placeHolder = '',
  inputRef,
  id,
  name,
}: DSTextViewProps) {
  const ownId = useId();
  const inputId = id ?? `ds-text-view${ownId}`;
  const area = useRef<HTMLTextAreaElement | null>(null);
  const [text, setText] = useTextValue(value, defaultValue);
  const [hasFocus, setFocused] = useState(false);
  const shown = useShown();
  const heightMode: DSTextViewHeightMode = 'FIXED_HEIGHT';

  const disabled = !isEnabled;
  const focused = hasFocus && !disabled;
  // A disabled view shows its placeholder in grey; the caller's text stays as the caller set it.
  const shownText = disabled ? placeHolder || text : text;
  const hasLabel = label !== '';
  const floated = shown && (focused || shownText !== '');
  const showHint = shouldShowHintText({ focused, label, text: shownText });
  const showCounter = shouldShowCounter(dsTextViewCounterMode, shownText.length, maxLength);

  const limit = useLengthLimit(maxLength, text);
  const onChange = (e: ChangeEvent<HTMLTextAreaElement>) => {
    const typed = e.target.value;
    const next = limit.take(typed);
    setText(next);
    if (next !== typed && next === text) return;
    onChanged?.(next);
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the text area inside takes the keyboard; this only widens the tap area
    <div
      data-ds="text-view"
      onClick={() => {
        if (!disabled) area.current?.focus();
      }}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <div
        data-ds="text-view-box"
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: hasLabel ? 'flex-start' : 'center',
          padding: hasLabel ? '23px 16px 8px' : '13px 16px 18px',
          background: disabled ? DSColors.grey5 : DSColors.white,
          border: `1px solid ${inputBorderColor({ disabled, focused })}`,
          borderRadius: 8,
          cursor: 'text',
          transition: `border-color ${INPUT_ANIMATION_MS}ms linear, background-color ${INPUT_ANIMATION_MS}ms linear, padding ${INPUT_ANIMATION_MS}ms linear`,
        }}
      >
        <textarea
          ref={mergeRefs(area, inputRef)}
          id={inputId}
          name={name}
          className="ds-input"
          rows={4}
          value={shownText}
          onChange={onChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={showHint ? placeHolder : undefined}
          disabled={disabled}
          aria-label={hasLabel ? undefined : ariaLabel || placeHolder || undefined}
          // biome-ignore lint/a11y/noAutofocus: only where a screen opens to type in this field
          autoFocus={autofocus}
          autoCapitalize="off"
          style={
            {
              ...DSTextStyles.t16R20,
              color: disabled ? DSColors.grey50 : DSColors.ink,
              height: 80,
              overflowY: 'auto',
              display: 'block',
              '--ds-hint-color': disabled ? DSColors.grey50 : DSColors.grey30,
            } as CSSProperties
          }
        />
        {hasLabel && (
          <FloatingLabel
            htmlFor={inputId}
            floated={floated}
            restTop={heightMode === 'FIXED_HEIGHT' ? 18 : 'centre'}
          >
            {label}
          </FloatingLabel>
        )}
      </div>
      {showCounter && (
        <div
          data-ds="text-view-footer"
          style={{ display: 'flex', alignItems: 'flex-start', padding: '4px 0 0 16px' }}
        >
          <DSText
            aria-hidden="true"
            maxLines={2}
            style={{ ...DSTextStyles.t14R, color: DSColors.red, opacity: 0, flex: 1 }}
          >
            {''}
          </DSText>
          <DSText trimmed style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }} aria-live="polite">
            {`${shownText.length}/${maxLength}`}
          </DSText>
        </div>
      )}
      <LengthLimitNotice limit={maxLength} over={limit.over} />
    </div>
  );
}
