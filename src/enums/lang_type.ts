/** The language choice of the first-run language page (no backend code). */
export const LangType = Object.freeze({
  arabic: Object.freeze({ name: 'arabic' as const }),
  english: Object.freeze({ name: 'english' as const }),
});
export type LangType = (typeof LangType)[keyof typeof LangType];
