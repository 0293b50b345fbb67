import { useRef } from 'preact/compat';
import { toEnglishNumbers } from '@/utils/texts';
import './code_cells.css';

export interface CodeCellsProps {
  readonly length: number;
  readonly value: string;
  readonly label: string;
  readonly onChanged: (value: string) => void;
  /** The last cell was filled, or the keyboard's confirm key was pressed. */
  readonly onValidate: () => void;
  readonly errorText: string | null;
}

/** The digits of a typed or pasted text, Arabic-Indic ones as ASCII, at most `length` of them. */
export function cleanCode(text: string, length: number): string {
  return toEnglishNumbers(text).replace(/\D/g, '').slice(0, length);
}

/** The code cells: one input drawn as separate cells, always left to right. The browser's one-time-code
 * autofill stays off: only what the user types fills them. */
export function CodeCells({ length, value, label, onChanged, onValidate, errorText }: CodeCellsProps) {
  const input = useRef<HTMLInputElement>(null);
  const cells = Array.from({ length }, (_, index) => value[index] ?? '');
  const active = Math.min(value.length, length - 1);

  const enter = (field: HTMLInputElement, next: string) => {
    if (next !== field.value) field.value = next;
    onChanged(next);
    if (next.length === length && value.length < length) {
      onValidate();
      field.blur();
    }
  };

  return (
    <div class="code-cells" dir="ltr">
      <div class="code-cells__row" onClick={() => input.current?.focus()}>
        {cells.map((digit, index) => (
          <span
            key={index}
            class={`k-semi-bold code-cells__cell${index === active ? ' code-cells__cell--active' : ''}`}
            aria-hidden="true"
          >
            {digit}
          </span>
        ))}
        <input
          ref={input}
          class="code-cells__input"
          aria-label={label}
          value={value}
          maxLength={length}
          inputMode="numeric"
          autoComplete="off"
          autoCorrect="off"
          spellcheck={false}
          enterKeyHint="done"
          onInput={(event) => {
            const field = event.currentTarget;
            enter(field, cleanCode(field.value, length));
          }}
          onPaste={(event) => {
            // The field's length limit would cut the raw text before its spaces and words are gone.
            event.preventDefault();
            const field = event.currentTarget;
            const pasted = cleanCode(event.clipboardData?.getData('text') ?? '', Infinity);
            // A whole code takes the cells' place; a few digits go in where the caret is.
            const start = field.selectionStart ?? field.value.length;
            const end = field.selectionEnd ?? start;
            const joined =
              pasted.length >= length
                ? pasted
                : field.value.slice(0, start) + pasted + field.value.slice(end);
            enter(field, cleanCode(joined, length));
          }}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            event.preventDefault();
            onValidate();
          }}
        />
      </div>
      {errorText !== null && (
        <p class="k-regular-text-style code-cells__error" role="alert">
          {errorText}
        </p>
      )}
    </div>
  );
}
