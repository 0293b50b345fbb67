import { useEffect, useState, useSyncExternalStore } from 'preact/compat';
import { currentToast, subscribeToToasts } from './toast';
import './toast.css';

/** How far the on-screen keyboard (or a zoomed visual viewport) covers the bottom of the layout viewport. */
function useBottomInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () =>
      setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/** Draws the current toast; mounted once by the application frame. The live region stays in the page so
 * screen readers announce each new message. */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribeToToasts, currentToast);
  const inset = useBottomInset();
  return (
    <div class="toast-host" role="status" aria-live="polite" style={{ bottom: `${50 + inset}px` }}>
      {toast && (
        <div key={toast.id} class={toast.red ? 'toast toast--red' : 'toast'}>
          {toast.message}
        </div>
      )}
    </div>
  );
}
