/** A long JSON array of a reply, carried as the UTF-8 text of its elements: each one is decoded only when
 * something reads it, so taking the list over costs the same for ten elements as for ten thousand. The reply
 * is checked as a whole elsewhere (another thread) while the first elements are already read; `verdict`
 * settles when that check has, and rejects with what failed. */
export class PackedList {
  private decoder: TextDecoder | null = null;

  constructor(
    private readonly bytes: Uint8Array,
    /** Where each element's text starts in `bytes`, and where it ends (exclusive). */
    private readonly starts: Uint32Array,
    private readonly ends: Uint32Array,
    readonly verdict: Promise<void>,
  ) {}

  get length(): number {
    return this.starts.length;
  }

  /** The element at `index`, as JSON.parse gives it. */
  element(index: number): unknown {
    this.decoder ??= new TextDecoder();
    return JSON.parse(this.decoder.decode(this.bytes.subarray(this.starts[index], this.ends[index])));
  }
}
