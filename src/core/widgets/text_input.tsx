import type { CSSProperties, TargetedEvent } from 'preact';
import { inputModeOf, type KeyboardType } from './kit_types';

export interface TextInputProps {
  readonly value: string;
  readonly onValue: (value: string) => void;
  readonly label?: string;
  readonly keyboardType?: KeyboardType;
  /** 1: one line that scrolls sideways. More: that many lines (or from `minLines` up to it). Null: no limit. */
  readonly maxLines?: number | null;
  readonly minLines?: number;
  readonly readOnly?: boolean;
  readonly dir?: 'rtl' | 'ltr';
  readonly class: string;
  /** A text style class (`k-medium`, …) beside the field's own. */
  readonly textStyle?: string;
  readonly style?: CSSProperties;
  readonly onBlur?: () => void;
  /** The keyboard's confirm key. */
  readonly onSubmit?: () => void;
  readonly placeholder?: string;
}

/** The one input element both kit fields draw: a single line, or a text area of the given lines. */
export function TextInput({
  value,
  onValue,
  label,
  keyboardType,
  maxLines = 1,
  minLines,
  readOnly = false,
  dir,
  class: className,
  textStyle,
  style,
  onBlur,
  onSubmit,
  placeholder,
}: TextInputProps) {
  const mode = inputModeOf(keyboardType);
  const classes = textStyle === undefined ? className : `${className} ${textStyle}`;
  const common = {
    class: classes,
    value,
    readOnly,
    dir,
    placeholder,
    'aria-label': label,
    enterKeyHint: 'done' as const,
    inputMode: mode.inputMode,
    onInput: (event: TargetedEvent<HTMLInputElement | HTMLTextAreaElement>) =>
      onValue(event.currentTarget.value),
    onBlur,
  };
  const multiline = keyboardType === 'multiline' || maxLines !== 1 || minLines !== undefined;
  if (!multiline) {
    return (
      <input
        {...common}
        type={mode.type as 'text'}
        autoComplete={mode.autoComplete ?? 'off'}
        style={style}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' || event.isComposing) return;
          event.preventDefault();
          onSubmit?.();
          event.currentTarget.blur();
        }}
      />
    );
  }
  const grows = minLines !== undefined || maxLines === null;
  const rows = minLines ?? maxLines ?? 1;
  return (
    <textarea
      {...common}
      rows={rows}
      class={grows ? `${classes} ${className}--grows` : classes}
      style={{
        ...style,
        minHeight: grows ? `${rows}lh` : undefined,
        maxHeight: grows && maxLines !== null ? `${maxLines}lh` : undefined,
      }}
    />
  );
}
