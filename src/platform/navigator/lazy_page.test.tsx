/*
 * Takes lazily loaded pages through failure, retry and reuse, with the test deciding when a load
 * settles. A mount puts the lazy component under an error boundary and a Suspense, so a rejected
 * load ends in the boundary's fallback. Each test makes its own loader and lazy component, because
 * what was loaded is remembered inside the component that `lazyPage` returns.
 */
import { act, render, screen } from '@testing-library/preact';
import type { ComponentType } from 'preact';
import { Suspense } from 'preact/compat';
import { Boundary } from '@/core/dialogs/route_error_boundary';
import { lazyPage } from './lazy_page';

function Page({ label }: { readonly label: string }) {
  return <h1>{label}</h1>;
}

/** A loader whose answers the test gives, one per call, and which counts its calls. */
function loader() {
  // Filled in call order, so index 0 belongs to the first load. `load` runs a promise step after
  // the mount, hence the `settle` before an `answer`.
  const pending: { resolve: (page: ComponentType<{ label: string }>) => void; reject: (e: Error) => void }[] =
    [];
  const load = vi.fn(
    () =>
      new Promise<ComponentType<{ label: string }>>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { load, answer: (index: number) => pending[index]! };
}

function mount(Lazy: ComponentType<{ label: string }>, onError = vi.fn(), label = 'page') {
  const tree = (text: string) => (
    <Boundary onError={onError} fallback={<p>failed</p>}>
      <Suspense fallback={<p>loading</p>}>
        <Lazy label={text} />
      </Suspense>
    </Boundary>
  );
  const view = render(tree(label));
  return { ...view, rerender: (text: string) => view.rerender(tree(text)), onError };
}

/**
 * A zero timeout fires after the queued promise callbacks, so a chain of several `then` steps has
 * run before `act` flushes the renders.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('lazyPage', () => {
  it('asks again on the next mount after a failed load, and shows the page it then gets', async () => {
    const { load, answer } = loader();
    const Lazy = lazyPage(load);
    const first = mount(Lazy);
    await settle();
    await act(async () => answer(0).reject(new TypeError('Failed to fetch dynamically imported module')));
    await settle();
    expect(first.onError).toHaveBeenCalledOnce();
    expect(screen.getByText('failed')).toBeInTheDocument();
    first.unmount();

    mount(Lazy);
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => answer(1).resolve(Page));
    await settle();
    expect(screen.getByRole('heading', { name: 'page' })).toBeInTheDocument();
  });

  it('starts one load per mount, however often the mount renders while it waits or after it failed', async () => {
    const { load, answer } = loader();
    const Lazy = lazyPage(load);
    const view = mount(Lazy);
    view.rerender('again');
    await settle();
    expect(load).toHaveBeenCalledOnce();
    await act(async () => answer(0).reject(new Error('offline')));
    await settle();
    // The rejection has already set `loading` back to null, so a new mount would load again here.
    view.rerender('once more');
    await settle();
    expect(load).toHaveBeenCalledOnce();
  });

  it('keeps a page that loaded: later mounts show it without loading again', async () => {
    const { load, answer } = loader();
    const Lazy = lazyPage(load);
    // The attempt belongs to `Lazy`, not to the mount: it goes on after the unmount, and the next
    // mount takes up the same one.
    mount(Lazy).unmount();
    await settle();
    await act(async () => answer(0).resolve(Page));
    mount(Lazy, vi.fn(), 'second');
    await settle();
    expect(screen.getByRole('heading', { name: 'second' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });
});
