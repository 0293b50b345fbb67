/** The five text styles. CSS takes each as a class of the same name in kebab case (`k-semi-bold`), made at
 * build time from this table, whose rules yield to the element's own class: a component gives the class and
 * changes size, colour or weight in its style sheet. Styles computed at run time spread the object. */
import type { CSSProperties } from 'preact';
// With their endings: the build's own configuration reads this file too.
import { AppColors, colorProperty, type AppColor } from './colors.ts';
import { sp } from './sizes.ts';

const DEFAULT_SIZE = 15;

const style = (fontFamily: string, fontWeight: number, color: AppColor): Readonly<CSSProperties> =>
  Object.freeze({ fontFamily, fontWeight, color: AppColors[color], fontSize: sp(DEFAULT_SIZE) });

const JANNA = "'Janna', sans-serif";
const SOMAR = "'somar', sans-serif";

const TABLE = {
  regularTextStyle: [JANNA, 400, 'primary'],
  boldTextStyle: [JANNA, 700, 'primary'],
  semiBold: [SOMAR, 600, 'primary'],
  medium: [SOMAR, 500, 'text'],
  bold: [SOMAR, 700, 'primary'],
} as const satisfies Record<string, readonly [string, number, AppColor]>;

type TextStyleName = keyof typeof TABLE;

export const KAppTextStyle = Object.fromEntries(
  Object.entries(TABLE).map(([name, [family, weight, color]]) => [name, style(family, weight, color)]),
) as Record<TextStyleName, Readonly<CSSProperties>>;

/** The class that gives an element a text style. */
function textStyleClass(name: TextStyleName): string {
  return `k-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/** The style sheet of the text style classes; `:where` keeps them below any class of the element's own. */
export function textStylesCss(): string {
  return (Object.entries(TABLE) as [TextStyleName, (typeof TABLE)[TextStyleName]][])
    .map(
      ([name, [family, weight, color]]) =>
        `:where(.${textStyleClass(name)}) {\n  font-family: ${family};\n  font-weight: ${weight};\n` +
        `  color: var(${colorProperty(color)});\n  font-size: calc(${DEFAULT_SIZE} * var(--ssp));\n}\n`,
    )
    .join('');
}
