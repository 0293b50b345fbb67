/** The stack behind a `<Navigator>`: entries are pages, pop-ups or sheets. Each push hands back a promise that
 * settles with the entry's result when it leaves the stack (null when it leaves without one). */
import type { ComponentChildren } from 'preact';
import { logger } from '@/base/logger';

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

export type RouteKind = 'page' | 'popup' | 'sheet';

export interface AppRoute {
  /** Null for routes built without their settings: their pages read no arguments. */
  readonly settings: RouteSettings | null;
  readonly kind: RouteKind;
  /** Pop-ups and sheets: a tap on the barrier closes the entry with null. */
  readonly barrierDismissible?: boolean;
  /** Pop-ups and sheets: the colour of the screen around them. */
  readonly barrierColor?: string;
  readonly build: () => ComponentChildren;
}

export type RouteFactory = (settings: RouteSettings) => AppRoute | null;

export interface NavEntry {
  readonly id: number;
  readonly route: AppRoute;
  /** The name the entry was pushed under, kept for pop-until even when settings are not. */
  readonly name: string | null;
  readonly settle: (result: unknown) => void;
}

/** Back handlers let a page or an inner navigator take the system back first; true means handled. */
export type BackHandler = () => boolean;

interface Registration {
  readonly handle: BackHandler;
  /** True while the handler has something to close (an open side menu), so the browser's Back must reach
   * the app even at its first page. */
  readonly active: boolean;
}

let nextId = 1;

/** The second tap of a double tap, or the rest of a burst, lands within this of the first. */
export const SECOND_TAP_MS = 400;

export class NavigatorState {
  private entries: NavEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly backHandlers = new Map<number, Registration[]>();
  /** Entries pushed and still entering, each with the entry it was pushed from. */
  private readonly entering = new Map<number, number | undefined>();
  /** Hand-overs to other applications still within their burst, each with the entry it came from. */
  private readonly handingOver = new Map<number, number | undefined>();
  /** Set by a `<Navigator>` that draws the stack: only drawn entries have an entrance that ends. */
  private drawn = false;
  /** The entry whose page the current tap or key press went to, for the rest of that task. */
  private inputTo: number | undefined;

  constructor(private readonly generate: RouteFactory) {}

  get stack(): readonly NavEntry[] {
    return this.entries;
  }

  get top(): NavEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private resolve(name: string, args: unknown): AppRoute | null {
    try {
      const route = this.generate({ name, arguments: args });
      if (!route) logger.e(`No route named "${name}"`);
      return route;
    } catch (error) {
      logger.e(`Route "${name}" refused its argument`, error);
      return null;
    }
  }

  private entry<T>(route: AppRoute, name: string | null): { entry: NavEntry; result: Promise<T | null> } {
    let settle!: (result: unknown) => void;
    const result = new Promise<T | null>((resolve) => {
      settle = (value) => resolve((value ?? null) as T | null);
    });
    return { entry: { id: nextId++, route, name, settle }, result };
  }

  /** Starts the stack with its first page; unknown names leave it empty. */
  start(name: string, args?: unknown): void {
    const route = this.resolve(name, args);
    if (!route) return;
    this.entries = [this.entry(route, name).entry];
    this.changed();
  }

  /** Pushes a named route. An unknown name or a refused argument keeps the current page and gives null.
   * `from` is the entry asking (the top page when not given). */
  pushNamed<T = unknown>(name: string, args?: unknown, from?: number): Promise<T | null> {
    if (this.pushUnderWay(from)) return Promise.resolve(null);
    const route = this.resolve(name, args);
    if (!route) return Promise.resolve(null);
    return this.push<T>(route, name, from);
  }

  /** Pushes an entry. While an entry pushed from the same one is still entering (its code loading
   * included), a second push is a repeated tap and gives null without opening anything. */
  push<T = unknown>(
    route: AppRoute,
    name: string | null = route.settings?.name ?? null,
    from?: number,
  ): Promise<T | null> {
    if (this.pushUnderWay(from)) return Promise.resolve(null);
    const origin = this.origin(from);
    const { entry, result } = this.entry<T>(route, name);
    this.entries = [...this.entries, entry];
    if (this.drawn) this.entering.set(entry.id, origin);
    this.changed();
    return result;
  }

  /** The entry a push comes from: the one named, else the one the user's input went to (taps delivered in
   * one burst all reach the page before the new one covers it), else the top one. */
  private origin(from: number | undefined): number | undefined {
    return from ?? this.inputTo ?? this.top?.id;
  }

  /** Called by the view as a tap or key press reaches an entry's page. */
  noteInput(entryId: number): void {
    if (this.inputTo === undefined) setTimeout(() => (this.inputTo = undefined), 0);
    this.inputTo = entryId;
  }

  private pushUnderWay(from: number | undefined): boolean {
    const origin = this.origin(from);
    const underWay = [...this.entering.values(), ...this.handingOver.values()].includes(origin);
    if (underWay) logger.d('A push is under way from this page; the second one is ignored');
    return underWay;
  }

  /** Hands over to another application (the dialler, a chat) once per burst of taps: as with a push, nothing
   * happens while a push or a hand-over from the same entry is under way. A hand-over leaves no entry to come
   * in, so it stays under way for the time of a second tap. */
  handOver(action: () => void, from?: number): void {
    if (this.pushUnderWay(from)) return;
    const id = nextId++;
    this.handingOver.set(id, this.origin(from));
    setTimeout(() => this.handingOver.delete(id), SECOND_TAP_MS);
    action();
  }

  /** Called by the view once an entry's entrance has ended; from then on its page takes input. */
  entered(id: number): void {
    this.entering.delete(id);
  }

  /** Called by the view that draws this stack, so pushes wait for their entrances. */
  attachView(): () => void {
    this.drawn = true;
    return () => {
      this.drawn = false;
      this.entering.clear();
    };
  }

  /** Replaces an entry (the top one unless another is named) in its place; the replaced one settles with
   * null. A page replacing itself while something covers it keeps what covers it. */
  replaceNamed<T = unknown>(name: string, args?: unknown, entryId?: number): Promise<T | null> {
    const index =
      entryId === undefined ? this.entries.length - 1 : this.entries.findIndex((item) => item.id === entryId);
    const old = this.entries[index];
    if (!old) return Promise.resolve(null);
    const route = this.resolve(name, args);
    if (!route) return Promise.resolve(null);
    const { entry, result } = this.entry<T>(route, name);
    this.entries = this.entries.map((item) => (item === old ? entry : item));
    this.drop(old, null);
    this.changed();
    return result;
  }

  /** Pushes a named route and removes every entry below it for which `keep` is false. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: (entry: NavEntry) => boolean,
    args?: unknown,
  ): Promise<T | null> {
    const route = this.resolve(name, args);
    if (!route) return Promise.resolve(null);
    const { entry, result } = this.entry<T>(route, name);
    let cut = this.entries.length;
    while (cut > 0 && !keep(this.entries[cut - 1]!)) cut--;
    const removed = this.entries.slice(cut);
    this.entries = [...this.entries.slice(0, cut), entry];
    for (const old of removed.reverse()) this.drop(old, null);
    this.changed();
    return result;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Closes the top entry with the result; the first page of the stack is never popped. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    this.entries = this.entries.slice(0, -1);
    this.drop(top, result ?? null);
    this.changed();
    return true;
  }

  /** Closes one given entry wherever it stands (a pop-up closed by its own button under a newer one). */
  remove(id: number, result?: unknown): boolean {
    const entry = this.entries.find((item) => item.id === id);
    if (!entry || (this.entries.length === 1 && entry === this.entries[0])) return false;
    this.entries = this.entries.filter((item) => item.id !== id);
    this.drop(entry, result ?? null);
    this.changed();
    return true;
  }

  popUntil(stop: (entry: NavEntry) => boolean): void {
    const removed: NavEntry[] = [];
    while (this.entries.length > 1 && !stop(this.entries[this.entries.length - 1]!)) {
      removed.push(this.entries[this.entries.length - 1]!);
      this.entries = this.entries.slice(0, -1);
    }
    if (removed.length === 0) return;
    for (const old of removed) this.drop(old, null);
    this.changed();
  }

  private drop(entry: NavEntry, result: unknown): void {
    this.backHandlers.delete(entry.id);
    this.entering.delete(entry.id);
    entry.settle(result);
  }

  /** Registers a back handler for an entry; the newest one is asked first. Returns the unregister. */
  addBackHandler(entryId: number, handler: BackHandler, active = false): () => void {
    const registration: Registration = { handle: handler, active };
    this.backHandlers.set(entryId, [...(this.backHandlers.get(entryId) ?? []), registration]);
    if (active) this.changed();
    return () => {
      const current = this.backHandlers.get(entryId);
      if (current)
        this.backHandlers.set(
          entryId,
          current.filter((item) => item !== registration),
        );
      if (active) this.changed();
    };
  }

  /** Whether the system back would do something here: close an entry, or let an active handler act. */
  wantsBack(): boolean {
    const top = this.top;
    return this.canPop() || (!!top && (this.backHandlers.get(top.id) ?? []).some((item) => item.active));
  }

  /** The system back: the top entry's handlers (inner navigators, pages that guard leaving) go first,
   * then the top entry closes with null. False when there was nothing to close. */
  handleBack(): boolean {
    const top = this.top;
    if (!top) return false;
    const handlers = this.backHandlers.get(top.id) ?? [];
    for (let i = handlers.length - 1; i >= 0; i--) {
      if (handlers[i]!.handle()) return true;
    }
    return this.pop(null);
  }
}
