import type { ComponentChildren } from 'preact';
import { ValidationMessages } from '@/core/validators/validation_messages';
import { useFormControl } from '@/platform/reactive_form';
import { AppColors } from '@/utils/colors';
import { w } from '@/utils/sizes';
import { css, insets, type EdgeInsets, type KeyboardType, type Length } from './kit_types';
import { useIsEnLang } from './kit_labels';
import { TextInput } from './text_input';
import './custom_reactive_text_field.css';

export interface CustomReactiveTextFieldProps {
  readonly label?: string;
  /** The control of the enclosing `ReactiveForm` that the field edits. */
  readonly formControlName: string;
  readonly prefix?: ComponentChildren;
  readonly suffix?: ComponentChildren;
  readonly readOnly?: boolean;
  readonly keyboardType?: KeyboardType;
  readonly contentPadding?: EdgeInsets;
  /** Not scaled by the field. */
  readonly labelFontSize?: Length;
  readonly fillColor?: string;
  /** A thin light border while the field is not focused. */
  readonly showEnabledBorder?: boolean;
  readonly maxLines?: number;
  /** After every change of the value. */
  readonly onChanged?: () => void;
  /** The keyboard's confirm key (a search field's search); not run on each change. */
  readonly onSubmitted?: () => void;
}

/** A text field bound by name to a control of the enclosing form. Its error shows once the control is
 * invalid and touched (left once, or touched by a submit), as the shared message for the error's key. */
export function CustomReactiveTextField({
  label,
  formControlName,
  prefix,
  suffix,
  readOnly = false,
  keyboardType,
  contentPadding = { horizontal: w(18), vertical: w(23) },
  labelFontSize = 14,
  fillColor = AppColors.fieldFill,
  showEnabledBorder = false,
  maxLines = 1,
  onChanged,
  onSubmitted,
}: CustomReactiveTextFieldProps) {
  const control = useFormControl<string>(formControlName);
  const isEn = useIsEnLang();
  const value = control.value ?? '';
  const errorKey = control.shownErrorKey;
  const message = errorKey === null ? null : (ValidationMessages.map[errorKey] ?? '');
  const padding = insets(contentPadding, 'padding');

  const classes = ['reactive-field__field'];
  if (message !== null) classes.push('reactive-field__field--error');
  if (value !== '') classes.push('reactive-field__field--filled');
  if (maxLines !== 1) classes.push('reactive-field__field--multiline');

  return (
    <div class="reactive-field">
      <div class="reactive-field__box">
        <div
          class={classes.join(' ')}
          style={{
            ...padding,
            background: fillColor,
            borderWidth: showEnabledBorder ? w(1) : '1px',
            ['--field-enabled-border' as string]: showEnabledBorder ? AppColors.grey238 : 'transparent',
            ['--field-fill' as string]: fillColor,
            ['--field-pad-top' as string]: padding.paddingTop,
            ['--field-label-origin' as string]: isEn ? 'left' : 'right',
          }}
        >
          {prefix !== undefined && <span class="reactive-field__prefix">{prefix}</span>}
          <div class="reactive-field__control">
            {label !== undefined && (
              <span
                class="k-medium reactive-field__label"
                aria-hidden="true"
                style={{ fontSize: css(labelFontSize) }}
              >
                {label}
              </span>
            )}
            <TextInput
              class="reactive-field__input"
              value={value}
              onValue={(text) => {
                control.setValue(text);
                onChanged?.();
              }}
              label={label}
              keyboardType={keyboardType}
              maxLines={maxLines}
              readOnly={readOnly}
              onBlur={() => control.markAsTouched()}
              onSubmit={onSubmitted}
              textStyle="k-regular-text-style"
            />
          </div>
          {suffix !== undefined && <span class="reactive-field__suffix">{suffix}</span>}
        </div>
      </div>
      {message !== null && (
        <p class="k-regular-text-style reactive-field__error" role="alert">
          {message}
        </p>
      )}
    </div>
  );
}
