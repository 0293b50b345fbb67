/** What the page and the reply reader's worker say to each other. A reply with a long list is read in two
 * steps: first its list is found in the text (its structure only) and handed over packed, so the page shows
 * its first records at once; then the whole reply is parsed and checked, and the verdict follows. */

/** The replies read this way, with the key of their long list. */
export const longReplyLists = { products: 'products' } as const;
export type LongReplyKind = keyof typeof longReplyLists;

export interface LongReplyRequest {
  readonly id: number;
  readonly kind: LongReplyKind;
  /** The reply's body as it arrived. */
  readonly bytes: ArrayBuffer;
}

/** The first answer to a request. */
export type LongReplyFirst =
  | {
      readonly id: number;
      readonly type: 'packed';
      /** The reply with its long list left empty. */
      readonly head: Record<string, unknown>;
      /** The reply's text, and where each element of the list lies in it. */
      readonly bytes: ArrayBuffer;
      readonly starts: Uint32Array;
      readonly ends: Uint32Array;
    }
  /** The reply as a whole: one without the list where expected, an empty body (null), or an odd shape. */
  | { readonly id: number; readonly type: 'whole'; readonly json: unknown }
  | { readonly id: number; readonly type: 'unreadable' };

/** The verdict on a packed reply, once it was parsed and checked whole. */
export type LongReplyVerdict = {
  readonly id: number;
  readonly type: 'verdict';
  readonly failure: null | 'unreadable' | { readonly record: string; readonly issues: string };
};

export type LongReplyAnswer = LongReplyFirst | LongReplyVerdict;
