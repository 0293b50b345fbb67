/** The banner's automatic advance: every 6 seconds the next page, after the last the first again. A swipe
 * moves the index without touching the timer, so the next tick goes on from the page swiped to. */

export const BANNER_TICK_MS = 6000;

export class BannerTicker {
  currentIndex = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  /** `animateTo` runs only while `canAnimate` says the page view is on screen and ready. */
  constructor(
    private readonly count: () => number,
    private readonly animateTo: (index: number) => void,
    private readonly canAnimate: () => boolean,
  ) {}

  start(): void {
    this.stop();
    this.timer = setInterval(() => this.tick(), BANNER_TICK_MS);
  }

  tick(): void {
    this.currentIndex = this.currentIndex < this.count() - 1 ? this.currentIndex + 1 : 0;
    if (this.canAnimate()) this.animateTo(this.currentIndex);
  }

  /** The page a swipe came to rest on. */
  swipedTo(index: number): void {
    this.currentIndex = index;
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
