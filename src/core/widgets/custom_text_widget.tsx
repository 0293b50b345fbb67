import { css, type Length } from './kit_types';
import './custom_text_widget.css';

/** A one-line label aligned to the start; its size is used as given, ignoring the text-size setting. */
export function CustomTextWidget({ text, fontSize }: { readonly text: string; readonly fontSize: Length }) {
  return (
    <p class="k-medium custom-text-widget" style={{ fontSize: css(fontSize) }}>
      {text}
    </p>
  );
}
