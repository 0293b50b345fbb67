/** The controller of the shell's zoom drawer and the notifier of its state, which the tab pages follow. */

export type DrawerState = 'closed' | 'opening' | 'open' | 'closing';

/** A value with listeners told of each change (and not of a write of the same value). */
export class ValueNotifier<T> {
  private current: T;
  private readonly listeners = new Set<() => void>();

  constructor(value: T) {
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** What a mounted zoom drawer lets its controller do. */
export interface ZoomDrawerHandle {
  open(): void;
  close(): void;
  readonly state: DrawerState;
}

/** Drives the drawer mounted last: a second shell pushed over the first (after a logout) takes the
 * controller over, and hands it back when it leaves. */
export class ZoomDrawerController {
  readonly stateNotifier = new ValueNotifier<DrawerState>('closed');
  private readonly attached: ZoomDrawerHandle[] = [];

  /** Called by a drawer when it mounts; returns the detach to call when it unmounts. */
  attach(handle: ZoomDrawerHandle): () => void {
    this.attached.push(handle);
    this.stateNotifier.value = handle.state;
    return () => {
      const index = this.attached.indexOf(handle);
      if (index < 0) return;
      this.attached.splice(index, 1);
      this.stateNotifier.value = this.active?.state ?? 'closed';
    };
  }

  /** A drawer reports its state here; only the active drawer's state is published. */
  report(handle: ZoomDrawerHandle, state: DrawerState): void {
    if (handle === this.active) this.stateNotifier.value = state;
  }

  private get active(): ZoomDrawerHandle | undefined {
    return this.attached[this.attached.length - 1];
  }

  open(): void {
    this.active?.open();
  }

  close(): void {
    this.active?.close();
  }

  toggle(): void {
    if (this.isOpen()) this.close();
    else this.open();
  }

  isOpen(): boolean {
    return this.stateNotifier.value === 'open';
  }
}
