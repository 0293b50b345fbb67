/*
 * Draws a text field whose text belongs to a controller owned by the caller, with a copy in
 * component state so that a change redraws it. Typing goes to the controller and then to the copy;
 * changes made from code come back through the optional subscription.
 */
import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/compat';
import { AppSession } from '@/data/repository/app_session';
import { AppColors } from '@/utils/colors';
import { css, insets, type EdgeInsets, type KeyboardType, type Length } from './kit_types';
import { TextInput } from './text_input';
import './custom_text_field.css';

/** What the field needs of a text controller; one with `subscribe` also follows changes made from code. */
export interface TextFieldController {
  text: string;
  /**
   * The returned function serves as the effect's cleanup, so it has to end the subscription.
   */
  subscribe?(listener: () => void): () => void;
}

export interface CustomTextFieldProps {
  readonly controller: TextFieldController;
  /** Drawn inside the empty field; it never floats above. */
  readonly label: string;
  readonly labelColor?: string;
  readonly labelFontSize?: Length;
  readonly fontSize?: Length;
  /**
   * Space outside the filled, bordered box, while `contentPadding` is the space inside it.
   */
  readonly padding?: EdgeInsets;
  readonly contentPadding?: EdgeInsets;
  readonly fillColor?: string;
  readonly borderColor?: string;
  readonly prefixImage?: ComponentChildren;
  readonly suffix?: ComponentChildren;
  readonly keyboardType?: KeyboardType;
  /**
   * Null counts as absent: the field then has one line, or no upper limit passed on if `minLines`
   * is set. With `minLines` 3 alone, the input gets `maxLines` null.
   */
  readonly maxLines?: number | null;
  readonly minLines?: number;
  /** The text's direction; inherited when absent. Alignment follows the language whatever this says. */
  readonly textDirection?: 'rtl' | 'ltr';
}

function useControllerText(controller: TextFieldController): [string, (text: string) => void] {
  const [text, setText] = useState(controller.text);
  useEffect(() => {
    // The state's initial value counts only on the first render, so a swapped controller needs its
    // text read here, as does a change made before the effect ran.
    setText(controller.text);
    // Without `subscribe` this returns undefined, so there is no cleanup and later changes from
    // code are not noticed.
    return controller.subscribe?.(() => setText(controller.text));
  }, [controller]);
  return [
    text,
    (value) => {
      // The controller comes first so that a listener it notifies during the assignment can read
      // the new text. The state is still set by hand, for controllers that notify nobody.
      controller.text = value;
      setText(value);
    },
  ];
}

/** A text field bound to a text controller. */
export function CustomTextField({
  controller,
  label,
  labelColor = AppColors.grey210,
  labelFontSize = 14,
  fontSize = 14,
  padding,
  contentPadding,
  fillColor = 'transparent',
  borderColor = 'transparent',
  prefixImage,
  suffix,
  keyboardType,
  maxLines,
  minLines,
  textDirection,
}: CustomTextFieldProps) {
  const [text, setText] = useControllerText(controller);
  const alignLeft = AppSession.getLangKey() === 'en';
  return (
    <div class="custom-text-field" style={insets(padding, 'padding')}>
      <div class="custom-text-field__box">
        <div
          class="custom-text-field__field"
          style={{
            ...insets(contentPadding, 'padding'),
            background: fillColor,
            borderColor,
          }}
        >
          {prefixImage}
          <TextInput
            class="custom-text-field__input"
            value={text}
            onValue={setText}
            label={label}
            placeholder={label}
            keyboardType={keyboardType}
            maxLines={maxLines ?? (minLines === undefined ? 1 : null)}
            minLines={minLines}
            dir={textDirection}
            textStyle="k-medium"
            style={{
              fontSize: css(fontSize),
              textAlign: alignLeft ? 'left' : 'right',
              ['--field-label-color' as string]: labelColor,
              ['--field-label-size' as string]: css(labelFontSize),
            }}
          />
          {suffix}
        </div>
      </div>
    </div>
  );
}
