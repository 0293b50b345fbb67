/*
 * Drives the toast store and its host together through the rendered status region, on fake timers.
 * Toasts are shown and the clock moved inside act, so the re-render is finished before the next
 * assertion. The store is module state that outlives a test, so a toast left showing would break
 * the next test's start from an empty region.
 */
import { act, render, screen } from '@testing-library/preact';
import { showRedToast, showToast, TOAST_DURATION_MS } from './toast';
import { ToastHost } from './toast_host';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Must run before the real timers return: the last test ends with 1000 ms left on its toast, and
  // only the fake clock can fire that timer.
  act(() => {
    vi.advanceTimersByTime(TOAST_DURATION_MS);
  });
  vi.useRealTimers();
});

const host = () => screen.getByRole('status');

describe('ToastHost', () => {
  it('shows a toast for 3 seconds in a polite live region', () => {
    render(<ToastHost />);
    expect(host()).toHaveAttribute('aria-live', 'polite');
    expect(host()).toBeEmptyDOMElement();

    act(() => showToast('تم ارسال التقييم'));
    expect(host()).toHaveTextContent('تم ارسال التقييم');
    expect(host().firstElementChild).toHaveClass('toast');
    expect(host().firstElementChild).not.toHaveClass('toast--red');

    act(() => {
      vi.advanceTimersByTime(TOAST_DURATION_MS - 1);
    });
    expect(host()).toHaveTextContent('تم ارسال التقييم');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(host()).toBeEmptyDOMElement();
  });

  it('a new toast replaces the shown one at once and gets its own 3 seconds', () => {
    render(<ToastHost />);
    act(() => showToast('first'));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    act(() => showRedToast('لا يوجد اتصال بالانترنت'));

    expect(host().children).toHaveLength(1);
    expect(host()).toHaveTextContent('لا يوجد اتصال بالانترنت');
    expect(host().firstElementChild).toHaveClass('toast', 'toast--red');

    // The first toast's time is up, the second one's is not.
    act(() => {
      // Now 1000 + 2500 = 3500 ms after the first toast but 2500 ms after the second.
      vi.advanceTimersByTime(2500);
    });
    expect(host()).toHaveTextContent('لا يوجد اتصال بالانترنت');
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(host()).toBeEmptyDOMElement();
  });

  it('the same message again is a new toast with a fresh timer', () => {
    render(<ToastHost />);
    act(() => showToast('again'));
    const first = host().firstElementChild;
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    act(() => showToast('again'));
    // The host keys the element by toast id, so equal text still gives a new node.
    expect(host().firstElementChild).not.toBe(first);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(host()).toHaveTextContent('again');
  });
});
