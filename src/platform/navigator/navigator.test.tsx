/*
 * Exercises a real `Navigator` component against its `NavigatorState`: tests push, replace and pop
 * through the state object, then look both at the rendered entries and at the promise a push
 * returned. A small route factory and a stateful page feed the first groups, which cover stack
 * order, results and entrances. The entrance tests run on fake timers, because how long an entry
 * refuses input depends on time. The browser Back tests use real timers and the real `history`
 * object, whose steps land asynchronously, so they wait for `popstate` before they look.
 */
import { act, fireEvent, render } from '@testing-library/preact';
import { Suspense, useState } from 'preact/compat';
import { lazyPage } from './lazy_page';
import { Navigator, createNavigatorState, useRoute } from './navigator';
import type { AppRoute, RouteSettings } from './navigator_state';

/**
 * The typed text lives only in this component's state, so finding it again after another page has
 * closed proves the page was never unmounted. The close button removes its own entry by id and
 * passes an array, which becomes the pusher's result.
 */
function Page({ name }: { name: string }) {
  const [text, setText] = useState('');
  const { navigator, entry } = useRoute();
  return (
    <div>
      <h1>{name}</h1>
      <input aria-label={`field ${name}`} value={text} onInput={(e) => setText(e.currentTarget.value)} />
      <span data-testid={`args ${name}`}>{JSON.stringify(entry.route.settings?.arguments ?? null)}</span>
      <button onClick={() => navigator.remove(entry.id, [`result of ${name}`])}>close {name}</button>
    </div>
  );
}

/**
 * With `keepSettings` false the route carries null settings while `build` still closes over the
 * name, so the page renders its heading but finds no arguments.
 */
const page = (settings: RouteSettings, keepSettings = true): AppRoute => ({
  settings: keepSettings ? settings : null,
  kind: 'page',
  build: () => <Page name={settings.name} />,
});

/**
 * Gives the three outcomes a push must cope with: a throw for "/bad", null for a name without a
 * leading slash such as "nope", and otherwise a page.
 */
function factory(settings: RouteSettings): AppRoute | null {
  if (settings.name === '/bad') throw new Error('wrong argument');
  if (settings.name === '/plain') return page(settings, false);
  return settings.name.startsWith('/') ? page(settings) : null;
}

/**
 * Rendering starts the empty state at "/", so `state.stack[0]` exists as soon as this returns.
 */
function setup() {
  const state = createNavigatorState(factory);
  const view = render(<Navigator state={state} initialRoute="/" />);
  return { state, view };
}

describe('Navigator', () => {
  it('hands a result to the pusher, gives null on system back, and keeps a covered page mounted', async () => {
    const { state, view } = setup();
    fireEvent.input(view.getByLabelText('field /'), { target: { value: 'kept' } });

    let pushed!: Promise<unknown>;
    act(() => {
      pushed = state.pushNamed('/second', { id: 7 });
    });
    expect(view.getByTestId('args /second').textContent).toBe('{"id":7}');
    // With two pages on the stack the last page has index 1, so index 0 is hidden. It can still be
    // queried because it stays in the document.
    expect(view.getByText('/').closest('.nav-entry')).toHaveAttribute('hidden');
    act(() => {
      fireEvent.click(view.getByText('close /second'));
    });
    await expect(pushed).resolves.toEqual(['result of /second']);
    expect((view.getByLabelText('field /') as HTMLInputElement).value).toBe('kept');

    let backed!: Promise<unknown>;
    act(() => {
      backed = state.pushNamed('/third');
    });
    act(() => {
      expect(state.handleBack()).toBe(true);
    });
    await expect(backed).resolves.toBeNull();
    // Only "/" is left, so the back is not consumed and the first page stays on the stack.
    expect(state.handleBack()).toBe(false);
    expect(state.stack).toHaveLength(1);
  });

  it('refuses unknown names and ill-typed arguments without leaving the current page', async () => {
    const { state } = setup();
    // The factory throws here and returns null for the next name; in both cases the pusher gets a
    // promise that resolves to null instead of rejecting.
    await expect(state.pushNamed('/bad', 'x')).resolves.toBeNull();
    await expect(state.pushNamed('nope')).resolves.toBeNull();
    expect(state.stack.map((e) => e.name)).toEqual(['/']);
  });

  it('hides arguments from pages built without settings', () => {
    const { state, view } = setup();
    // `void` drops the push's promise. It settles only when the page closes, so returning it would
    // make `act` wait for something that does not happen here.
    act(() => void state.pushNamed('/plain', 42));
    expect(view.getByTestId('args /plain').textContent).toBe('null');
  });

  it('replaces, pops until and removes below with the old entries settled null', async () => {
    const { state } = setup();
    let a!: Promise<unknown>;
    let b!: Promise<unknown>;
    act(() => {
      a = state.pushNamed('/a');
      b = state.pushNamed('/b');
    });
    act(() => void state.replaceNamed('/c'));
    await expect(b).resolves.toBeNull();
    expect(state.stack.map((e) => e.name)).toEqual(['/', '/a', '/c']);
    // Stops at the first entry that matches from the top: "/c" and "/a" go, "/" stays, and the
    // push that opened "/a" settles with null.
    act(() => state.popUntil((entry) => entry.name === '/'));
    await expect(a).resolves.toBeNull();
    // A predicate that never matches clears the whole stack, the first page included, leaving just
    // the new entry.
    act(() => void state.pushNamedAndRemoveUntil('/home', () => false));
    expect(state.stack.map((e) => e.name)).toEqual(['/home']);
  });

  it('replaces a covered page in its place, keeping what covers it', () => {
    const { state } = setup();
    const first = state.stack[0]!.id;
    act(() => void state.pushNamed('/over'));
    // The third argument names the entry to replace. Without it the top one, "/over", would be
    // exchanged, as in the replace test above.
    act(() => void state.replaceNamed('/next', undefined, first));
    expect(state.stack.map((e) => e.name)).toEqual(['/next', '/over']);
  });

  it('draws pop-ups over the page below and lets the system back close them first', async () => {
    const { state, view } = setup();
    let popup!: Promise<unknown>;
    act(() => {
      popup = state.push({
        settings: null,
        kind: 'popup',
        barrierColor: 'rgb(0, 0, 0)',
        build: () => <p>dialog</p>,
      });
    });
    expect(view.container.querySelector<HTMLElement>('.nav-barrier')!.style.background).toBe('rgb(0, 0, 0)');
    // A pop-up does not count as a page, so the last page is still index 0 and nothing lies below
    // it to hide. The page is inert all the same, since it is no longer the top entry.
    expect(view.getByText('/').closest('.nav-entry')).not.toHaveAttribute('hidden');
    expect(view.getByText('/').closest('.nav-entry')).toHaveAttribute('inert');
    act(() => {
      // The route leaves `barrierDismissible` undefined, and only an explicit false keeps the
      // barrier from closing the entry.
      fireEvent.click(view.container.querySelector('.nav-barrier')!);
    });
    await expect(popup).resolves.toBeNull();
    expect(view.queryByText('dialog')).toBeNull();
  });

  it('sends the system back to an inner navigator before the page that holds it', async () => {
    const outer = createNavigatorState(factory);
    const inner = createNavigatorState(factory);
    const flow: AppRoute = {
      settings: null,
      kind: 'page',
      build: () => <Navigator state={inner} initialRoute="/in" />,
    };
    render(<Navigator state={outer} initialRoute="/" />);
    let flowResult!: Promise<unknown>;
    act(() => {
      flowResult = outer.push(flow, '/flow');
    });
    act(() => void inner.pushNamed('/in/2'));
    // The inner navigator registered a back handler on the entry that holds it. Its stack has two
    // entries, so it pops "/in/2" and the outer stack stays at two; on the next back it cannot
    // pop, answers false, and the flow's own entry closes.
    act(() => void outer.handleBack());
    expect(inner.stack.map((e) => e.name)).toEqual(['/in']);
    expect(outer.stack).toHaveLength(2);
    act(() => void outer.handleBack());
    await expect(flowResult).resolves.toBeNull();
  });
});

describe('Navigator entrances', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const names = (state: ReturnType<typeof createNavigatorState>) => state.stack.map((entry) => entry.name);
  const shield = (view: ReturnType<typeof render>) => view.queryByTestId('nav-shield');

  it('ignores a second push from a page while its first is coming in, but not one from the new page', async () => {
    const { state, view } = setup();
    const home = state.stack[0]!.id;
    // The last argument is the entry the push comes from. A later push is judged by that origin:
    // one from `home` is refused with null while "/a" comes in, one from "/a" itself is accepted.
    act(() => void state.pushNamed('/a', undefined, home));
    expect(shield(view)).not.toBeNull();
    await expect(state.pushNamed('/again', undefined, home)).resolves.toBeNull();
    act(() => void state.pushNamed('/from-a', undefined, state.top!.id));
    expect(names(state)).toEqual(['/', '/a', '/from-a']);

    // Long enough for the second-tap hold to run out. The async `act` also lets the promise
    // callbacks that release the hold run before the shield is looked for.
    await act(async () => void vi.advanceTimersByTime(400));
    expect(shield(view)).toBeNull();
    act(() => void state.popUntil((entry) => entry.id === home));
    act(() => void state.pushNamed('/b', undefined, home));
    expect(names(state)).toEqual(['/', '/b']);
  });

  it('counts taps delivered in one burst as coming from the page they reached', () => {
    const state = createNavigatorState((settings) => ({
      settings,
      kind: 'page',
      // No origin is passed, so the state has to learn it from the entry's capture handlers, which
      // note the input before this click handler runs. All five clicks hit the old button, and
      // just one push goes through.
      build: () => <button onClick={() => void state.pushNamed('/next')}>open</button>,
    }));
    const view = render(<Navigator state={state} initialRoute="/" />);
    const button = view.getByText('open');
    act(() => {
      for (let i = 0; i < 5; i++) fireEvent.click(button);
    });
    expect(names(state)).toEqual(['/', '/next']);
  });

  it('hands over once per burst, and a push in the same burst from the same page is the same action', async () => {
    const { state } = setup();
    const home = state.stack[0]!.id;
    const launch = vi.fn();
    state.handOver(launch, home);
    state.handOver(launch, home);
    // The hand-over already used up this burst's one action for `home`, so the push is refused
    // although no page is coming in.
    await expect(state.pushNamed('/a', undefined, home)).resolves.toBeNull();
    expect(launch).toHaveBeenCalledOnce();
    expect(names(state)).toEqual(['/']);

    vi.advanceTimersByTime(400);
    state.handOver(launch, home);
    expect(launch).toHaveBeenCalledTimes(2);
  });

  it('keeps a lazy page coming in until its code has arrived', async () => {
    let arrive!: (page: () => preact.JSX.Element) => void;
    // The test keeps the resolver, so the code arrives exactly when `arrive` is called. It is
    // assigned only once the page has mounted and the loader has run.
    const Slow = lazyPage(() => new Promise<() => preact.JSX.Element>((resolve) => (arrive = resolve)));
    const state = createNavigatorState((settings) =>
      settings.name === '/slow'
        ? {
            settings,
            kind: 'page',
            build: () => (
              <Suspense fallback={<p>loading</p>}>
                <Slow />
              </Suspense>
            ),
          }
        : page(settings),
    );
    const view = render(<Navigator state={state} initialRoute="/" />);
    act(() => void state.pushNamed('/slow'));
    // Well past the 400 ms that end an ordinary entrance, so what still holds this one open is the
    // pending load.
    await act(async () => void vi.advanceTimersByTime(1000));
    expect(shield(view)).not.toBeNull();
    await expect(state.pushNamed('/other', undefined, state.stack[0]!.id)).resolves.toBeNull();

    await act(async () => arrive(() => <p>slow page</p>));
    await act(async () => void vi.advanceTimersByTime(10));
    expect(view.getByText('slow page')).toBeTruthy();
    expect(shield(view)).toBeNull();
  });
});

describe('Browser Back', () => {
  const guarded = () => (history.state as { navGuard?: boolean } | null)?.navGuard === true;
  /** The browser's Back, as a person presses it: the history steps back and the page hears of it later. */
  const pressBack = async () => {
    // The listener must be in place before `history.back()`. It is added after the navigator's
    // own, so the stack has already reacted when the promise resolves.
    const landed = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    history.back();
    await act(async () => void (await landed));
  };
  const popup = (): AppRoute => ({ settings: null, kind: 'popup', build: () => <p>dialog</p> });

  function setupRoot() {
    const state = createNavigatorState(factory);
    const view = render(<Navigator state={state} initialRoute="/" handlesBrowserBack />);
    return { state, view };
  }

  it('stands a history entry over the app in the same task the stack gains an entry, so an instant Back closes it', async () => {
    const { state, view } = setupRoot();
    const length = history.length;
    act(() => void state.pushNamed('/next'));
    expect(guarded()).toBe(true);
    expect(history.length).toBe(length + 1);
    await pressBack();
    expect(state.stack.map((e) => e.name)).toEqual(['/']);
    await vi.waitFor(() => expect(guarded()).toBe(false));
    // The set of mounted navigators and their listeners are shared by the module, so each test
    // takes its navigator out before the next one counts on the history.
    view.unmount();
  });

  it('keeps its entry when a pop-up closes and a page opens in one go, and steps back over it once nothing is left', async () => {
    const { state, view } = setupRoot();
    act(() => void state.push(popup()));
    // Measured with the pop-up's history entry already standing; an equal length later means that
    // entry was reused, not removed and pushed again.
    const length = history.length;
    act(() => {
      state.pop();
      void state.pushNamed('/next');
    });
    // After the task that would have taken the entry away.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(guarded()).toBe(true);
    expect(history.length).toBe(length);

    act(() => void state.pop());
    // The step back starts from a timer and lands later still, hence the polling.
    await vi.waitFor(() => expect(guarded()).toBe(false));
    view.unmount();
  });

  it('guards a page pushed while its own step back is under way once that step has landed', async () => {
    const { state, view } = setupRoot();
    act(() => void state.push(popup()));
    const stepped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    act(() => void state.pop());
    // The step back is asked for after the task; the page comes while it is on its way.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // While the step is in flight no history entry is pushed, as the step would undo it. The
    // navigator's `popstate` handler clears the flag and syncs again, which is when "/next" gets
    // its guard.
    act(() => void state.pushNamed('/next'));
    await act(async () => void (await stepped));
    expect(guarded()).toBe(true);
    await pressBack();
    expect(state.stack.map((e) => e.name)).toEqual(['/']);
    view.unmount();
  });
});
