import { css, type Length } from './kit_types';

/** A one-line label aligned to the start; its size is used as given, ignoring the text-size setting. */
export function CustomTextWidget({ text, fontSize }: { readonly text: string; readonly fontSize: Length }) {
  return (
    <p
      style={{
        margin: 0,
        fontFamily: "'somar', sans-serif",
        fontWeight: 500,
        color: '#502745',
        fontSize: css(fontSize),
        textAlign: 'start',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </p>
  );
}
