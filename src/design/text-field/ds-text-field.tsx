import {
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  useId,
  useRef,
  useState,
} from 'react';
import '../base/design.css';
import { DSColors } from '../colors';
import { IcCrossCircleFilled } from '../icons/mark-icons.tsx';
import { DSText } from '../text-styles/ds-text';
import { DSTextStyles } from '../text-styles/ds-text-styles';
import {
  FloatingLabel,
  INPUT_ANIMATION_MS,
  inputBorderColor,
  mergeRefs,
  type TextEditingValue,
  type TextInputFormatter,
  useShown,
  useTextValue,
  useValueBeforeEdit,
} from './input-parts';
import { LengthLimitNotice, useLengthLimit } from './length-limit.tsx';

export const DSTextFieldSize = { NORMAL: 'NORMAL', SMALL: 'SMALL', COMPAT: 'COMPAT' } as const;
export type DSTextFieldSize = keyof typeof DSTextFieldSize;

/** Box height of each field size. */
export const DS_TEXT_FIELD_HEIGHT: Readonly<Record<DSTextFieldSize, number>> = {
  NORMAL: 56,
  SMALL: 48,
  COMPAT: 40,
};

export type DSKeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'emailAddress' | 'url';
export type DSTextInputAction = 'done' | 'next' | 'go' | 'search' | 'send' | 'previous';
export type DSTextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

const KEYBOARD: Record<
  DSKeyboardType,
  { type: string; inputMode: 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' }
> = {
  text: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  decimal: { type: 'text', inputMode: 'decimal' },
  phone: { type: 'tel', inputMode: 'tel' },
  emailAddress: { type: 'email', inputMode: 'email' },
  url: { type: 'url', inputMode: 'url' },
};

const CAPITALIZE: Record<DSTextCapitalization, string> = {
  none: 'off',
  words: 'words',
  sentences: 'sentences',
  characters: 'characters',
};

export interface DSTextFieldProps {
  /** The floating label (the field's accessible name). */
  label: string;
  /** Told the whole text after every edit. */
  onChanged?: (text: string) => void;
  /** The text, for a controlled field. */
  value?: string;
  /** The first text, for an uncontrolled field. */
  defaultValue?: string;
  /** `button`: a read-only field that runs `onTap` when tapped anywhere. */
  variant?: 'normal' | 'button';
  onTap?: () => void;
  disable?: boolean;
  /**
   * What a disabled field shows in grey: its placeholder (the default, or its text when there is
   * no placeholder), or nothing. Neither is written into the caller's text.
   */
  disabledShows?: 'placeholder' | 'nothing';
  placeholder?: string;
  /** Show the floating label; without it the placeholder shows whenever the field is empty. */
  labelSwitch?: boolean;
  /** Colour of the label; the design grey when none. */
  labelColor?: string;
  /** A red " *" after the label, and the field reported as required. */
  required?: boolean;
  showClear?: boolean;
  maxLength?: number;
  inputFormatter?: readonly TextInputFormatter[];
  /** The error message for a text; the empty text means valid. Checked after every edit. */
  onValidate?: (text: string) => string;
  /** A view at the right end (an icon); a tap on it runs `onActionPressed` with the text. */
  actionIcon?: ReactNode;
  onActionPressed?: (text: string) => void;
  onEditingComplete?: () => void;
  onSubmitted?: (text: string) => void;
  keyboardType?: DSKeyboardType;
  textInputAction?: DSTextInputAction;
  textCapitalization?: DSTextCapitalization;
  /** Autofill hint (`autocomplete`). */
  autoComplete?: string;
  size?: DSTextFieldSize;
  autoFocus?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  id?: string;
  name?: string;
}

const noError = () => '';

/** A 40-wide round press area holding a 24 icon at the end of the field. */
function IconHolder({
  label,
  onPress,
  passive,
  keepFocus,
  children,
}: {
  label: string;
  onPress?: () => void;
  passive?: boolean;
  keepFocus?: boolean;
  children: ReactNode;
}) {
  const style: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: 40,
    height: 40,
    padding: '0 2px',
    borderRadius: '50%',
    background: 'transparent',
    flexShrink: 0,
    pointerEvents: passive ? 'none' : undefined,
  };
  if (passive) {
    return (
      <span aria-hidden="true" style={style}>
        {children}
      </span>
    );
  }
  return (
    <button
      type="button"
      aria-label={label}
      className="ds-button ds-focus-ring"
      // The clear button must not take the focus away from the input it clears.
      tabIndex={keepFocus ? -1 : undefined}
      onMouseDown={keepFocus ? (e) => e.preventDefault() : undefined}
      onPointerDown={keepFocus ? (e) => e.preventDefault() : undefined}
      onClick={(e) => {
        e.stopPropagation();
        onPress?.();
      }}
      style={style}
    >
      <span
        style={{ display: 'flex', width: 24, height: 24, alignItems: 'center', justifyContent: 'center' }}
      >
        {children}
      </span>
    </button>
  );
}

/**
 * Puts the formatted text and selection into the input during the change event itself: a
 * refused edit changes no state, so nothing re-renders, and React would put the old text back
 * with the caret at the end (and the next key would land in the wrong place).
 */
function writeNow(el: HTMLInputElement, text: string, start: number, end: number) {
  if (el.value === text && el.selectionStart === start && el.selectionEnd === end) return;
  el.value = text;
  if (document.activeElement !== el) return;
  try {
    el.setSelectionRange(start, end);
  } catch {
    // An e-mail or number input has no selection to set.
  }
}

/**
 * The design system's single-line text field: a white rounded box with a floating label, a
 * placeholder, a clear button while focused with text, an optional action icon and an error line
 * under the box. Its look is the same on every platform.
 */
export function DSTextField({
  label,
  onChanged,
  value,
  defaultValue,
  variant = 'normal',
  onTap,
  disable = false,
  disabledShows = 'placeholder',
  placeholder = '',
  labelSwitch = true,
  labelColor,
  required = false,
  showClear = true,
  maxLength,
  inputFormatter = [],
  onValidate = noError,
  actionIcon,
  onActionPressed,
  onEditingComplete,
  onSubmitted,
  keyboardType = 'text',
  textInputAction = 'done',
  textCapitalization = 'none',
  autoComplete,
  size = 'NORMAL',
  autoFocus,
  inputRef,
  id,
  name,
}: DSTextFieldProps) {
  const ownId = useId();
  const inputId = id ?? `ds-text-field${ownId}`;
  const errorId = `${inputId}-error`;
  const input = useRef<HTMLInputElement | null>(null);
  const [text, setText] = useTextValue(value, defaultValue);
  const [hasFocus, setFocused] = useState(false);
  const [errorMsg, setErrorMsg] = useState('');
  const valueBeforeEdit = useValueBeforeEdit(input);
  const shown = useShown();

  const asButton = variant === 'button';
  // A button-form field acts as a button: keyboard focus reaches it, but it never looks focused.
  const focused = hasFocus && !asButton && !disable;
  // A disabled field shows its placeholder in grey; the caller's text stays as the caller set it.
  const shownText = disable ? (disabledShows === 'nothing' ? '' : placeholder || text) : text;
  const hasText = shownText !== '';
  const hasAction = actionIcon != null;
  const floated = shown && (focused || hasText);
  const showPlaceholder = labelSwitch ? focused && !hasText : !hasText;
  const height = DS_TEXT_FIELD_HEIGHT[size];

  const validate = (next: string) => {
    const message = onValidate(next);
    if (message !== errorMsg) setErrorMsg(message);
  };

  const limit = useLengthLimit(maxLength, text);
  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.target;
    const before = valueBeforeEdit(text);
    let edit: TextEditingValue = {
      text: el.value,
      selectionStart: el.selectionStart ?? el.value.length,
      selectionEnd: el.selectionEnd ?? el.value.length,
    };
    for (const format of inputFormatter) edit = format(before, edit);
    const next = limit.take(edit.text);
    if (next !== edit.text) {
      // Longer input is cut to the limit with the caret at its end. The caller hears of it only
      // when the cut text differs from what it had (a long paste), so it never loses what shows.
      writeNow(el, next, next.length, next.length);
      setText(next);
      if (next !== text) onChanged?.(next);
    } else {
      writeNow(el, next, edit.selectionStart, edit.selectionEnd);
      setText(next);
      onChanged?.(next);
    }
    validate(next);
  };

  const clear = () => {
    setText('');
    onChanged?.('');
    validate('');
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    if (asButton) {
      e.preventDefault();
      if (!disable) onTap?.();
      return;
    }
    if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
      onEditingComplete?.();
      onSubmitted?.(text);
    }
  };

  const onBoxClick = () => {
    if (asButton) {
      if (!disable) onTap?.();
      return;
    }
    if (!disable && document.activeElement !== input.current) input.current?.focus();
  };

  const enabled = !disable;
  const showClearButton = enabled && showClear && focused && hasText;
  const keyboard = KEYBOARD[keyboardType];

  return (
    <div data-ds="text-field" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the input inside takes the keyboard; this only widens the tap area */}
      <div
        data-ds="text-field-box"
        onClick={onBoxClick}
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          height,
          display: 'flex',
          alignItems: 'center',
          paddingLeft: 16,
          background: disable ? DSColors.grey5 : DSColors.white,
          border: `1px solid ${inputBorderColor({ disabled: disable, asButton, error: errorMsg !== '', focused })}`,
          borderRadius: 8,
          cursor: asButton && enabled ? 'pointer' : 'text',
          transition: `border-color ${INPUT_ANIMATION_MS}ms linear, background-color ${INPUT_ANIMATION_MS}ms linear`,
        }}
      >
        <div
          style={{
            flex: 1,
            minWidth: 0,
            alignSelf: 'stretch',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: labelSwitch ? 'flex-start' : 'center',
          }}
        >
          {labelSwitch && <div style={{ height: Math.max(0, height - 30), flexShrink: 0 }} />}
          <input
            ref={mergeRefs(input, inputRef)}
            id={inputId}
            name={name}
            className="ds-input"
            value={shownText}
            onChange={onChange}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onKeyDown={onKeyDown}
            placeholder={showPlaceholder && !disable ? placeholder : undefined}
            readOnly={asButton}
            disabled={disable}
            aria-required={required || undefined}
            aria-invalid={errorMsg !== '' || undefined}
            aria-describedby={errorMsg !== '' ? errorId : undefined}
            aria-label={labelSwitch ? undefined : label}
            // biome-ignore lint/a11y/noAutofocus: only where a screen opens to type in this field
            autoFocus={autoFocus}
            type={keyboard.type}
            inputMode={keyboard.inputMode}
            enterKeyHint={textInputAction === 'previous' ? undefined : textInputAction}
            autoCapitalize={CAPITALIZE[textCapitalization]}
            autoCorrect="off"
            spellCheck={false}
            autoComplete={disable || asButton ? 'off' : autoComplete}
            style={{
              ...DSTextStyles.t16R,
              color: disable ? DSColors.grey50 : DSColors.ink,
              lineHeight: '20px',
              height: 20,
              pointerEvents: disable || asButton ? 'none' : undefined,
              cursor: asButton ? 'pointer' : undefined,
            }}
          />
        </div>
        <span style={{ width: enabled && (hasText || hasAction) ? 22 : 0, flexShrink: 0 }} />
        {showClearButton && (
          <IconHolder label="Xóa nội dung" onPress={clear} keepFocus>
            <IcCrossCircleFilled size={24} color={DSColors.grey30} />
          </IconHolder>
        )}
        <span
          aria-hidden="true"
          style={{
            width: enabled && hasAction && showClearButton ? 1 : 0,
            height: 28,
            background: DSColors.grey10,
            flexShrink: 0,
          }}
        />
        {enabled && hasAction && (
          <IconHolder label={label} onPress={() => onActionPressed?.(text)} passive={asButton}>
            {actionIcon}
          </IconHolder>
        )}
        <span style={{ width: disable ? 16 : hasText || hasAction ? 8 : 16, flexShrink: 0 }} />
        {labelSwitch && (
          <FloatingLabel htmlFor={inputId} floated={floated} restTop="centre" color={labelColor}>
            {label}
            {required && (
              <span aria-hidden="true" style={{ color: DSColors.red }}>
                {' *'}
              </span>
            )}
          </FloatingLabel>
        )}
      </div>
      {errorMsg !== '' && (
        <div style={{ padding: '4px 16px 0' }}>
          <DSText
            id={errorId}
            className="ds-fade-in"
            maxLines={2}
            trimmed
            style={{ ...DSTextStyles.t14R, color: DSColors.red }}
          >
            {errorMsg}
          </DSText>
        </div>
      )}
      {limit.over && (
        <div style={{ padding: '0 16px' }}>
          <LengthLimitNotice limit={maxLength} over />
        </div>
      )}
    </div>
  );
}

export interface DSTextFieldInternalProps {
  title: string;
  onChanged?: (text: string) => void;
  value?: string;
  defaultValue?: string;
  onValidate?: (text: string) => string;
  placeholder?: string;
  inputRef?: Ref<HTMLInputElement>;
}

/** The design field as the shared screens use it: marked required, validated after every edit. */
export function DSTextFieldInternal({ title, ...rest }: DSTextFieldInternalProps) {
  return <DSTextField label={title} required {...rest} />;
}
