/** The five text styles; screens derive theirs by spreading one and changing size, colour or weight. */
import type { CSSProperties } from 'preact';
import { AppColors } from './colors';
import { sp } from './sizes';

const style = (fontFamily: string, fontWeight: number, color: string): Readonly<CSSProperties> =>
  Object.freeze({ fontFamily, fontWeight, color, fontSize: sp(15) });

const JANNA = "'Janna', sans-serif";
const SOMAR = "'somar', sans-serif";

export const KAppTextStyle = {
  regularTextStyle: style(JANNA, 400, AppColors.primary),
  boldTextStyle: style(JANNA, 700, AppColors.primary),
  semiBold: style(SOMAR, 600, AppColors.primary),
  medium: style(SOMAR, 500, AppColors.text),
  bold: style(SOMAR, 700, AppColors.primary),
} as const;
