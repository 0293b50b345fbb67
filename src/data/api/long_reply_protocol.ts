/** What the page and the reply reader's worker say to each other. A request with a long list in its reply is
 * sent by the worker, so the reply's bytes never pass through the page's thread: the page builds the request
 * (its HTTP client's headers and body) and the worker sends it, answers with the reply's status and headers,
 * then reads the body in two steps: first its list is found in the text (its structure only) and handed over
 * packed, so the page shows its first records at once; then the whole reply is parsed and checked, and the
 * verdict follows. */

/** The replies read this way, with the key of their long list. */
export const longReplyLists = { products: 'products' } as const;
export type LongReplyKind = keyof typeof longReplyLists;

/** A request for the worker to send, as the page's HTTP client built it. */
export interface LongReplyRequest {
  readonly type: 'send';
  readonly id: number;
  readonly kind: LongReplyKind;
  readonly url: string;
  readonly init: {
    readonly method: string;
    readonly headers: [string, string][];
    readonly body: ArrayBuffer | null;
    readonly credentials: RequestCredentials;
    readonly cache: RequestCache;
    readonly redirect: RequestRedirect;
  };
}

/** The page no longer waits for the request: its time-out passed, or it was cancelled. */
export interface LongReplyCancel {
  readonly type: 'cancel';
  readonly id: number;
}

export type LongReplyMessage = LongReplyRequest | LongReplyCancel;

/** The reply's status line and headers, as soon as they arrive. */
export interface LongReplyHead {
  readonly id: number;
  readonly type: 'head';
  readonly status: number;
  readonly statusText: string;
  readonly headers: [string, string][];
}

/** The request or its body's arrival failed: cancelled, or the connection failed (`message` as fetch gave it). */
export interface LongReplyFailed {
  readonly id: number;
  readonly type: 'failed';
  readonly cancelled: boolean;
  readonly message: string;
}

/** The body as read. */
export type LongReplyBody =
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

export type LongReplyAnswer = LongReplyHead | LongReplyFailed | LongReplyBody | LongReplyVerdict;
