/*
 * Exercises the pop-up, sheet and modal openers with their ready-made contents in a rendered app,
 * through taps and the system back. Openers are called within `act`, so that the pushed route is
 * drawn before the next query, and the promise they return is awaited only after the step that
 * should close the route. The expected results tell the ways of closing apart: a value given to
 * `pop` arrives as a one-element list, while a tap outside or the system back gives a bare null.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { renderInApp } from '@/test/render_in_app';
import { DeleteConfirmationDialog } from './delete_confirmation_dialog';
import { DialogContainer } from './dialog_container';
import { GeneralPopup } from './general_popup';
import { showKBottomSheet } from './show_k_bottom_sheet';
import { showModalDialog } from './show_modal_dialog';
import { showPopup } from './show_popup';

/**
 * Content that closes its own route with a known value; `pop` wraps it, so "yes" reaches the
 * awaiting caller as `['yes']`.
 */
function Answer({ value }: { value: string }) {
  const { pop } = useContextExtensions();
  return <button onClick={() => pop(value)}>answer {value}</button>;
}

/**
 * Throws while rendering, because that is what an error boundary catches; an error thrown in a
 * click handler would not reach it.
 */
function Broken(): never {
  throw new Error('content failed');
}

const setup = () => renderInApp({ '/': () => <p>home</p> });
/**
 * Several barriers may be in the document at once, so the last one is taken. The `!` checks
 * nothing at run time: a route with a barrier must be open before the call.
 */
const barrier = () => {
  const all = document.querySelectorAll('.nav-barrier');
  return all[all.length - 1]!;
};

describe('showPopup', () => {
  it('resolves with what the content popped, as a one-element list', async () => {
    setup();
    let result!: Promise<unknown>;
    act(() => {
      result = showPopup(<Answer value="yes" />);
    });
    fireEvent.click(screen.getByText('answer yes'));
    await expect(result).resolves.toEqual(['yes']);
    expect(screen.queryByText('answer yes')).toBeNull();
  });

  it('resolves with null on a tap outside, and on the system back', async () => {
    const { navigator } = setup();
    let tapped!: Promise<unknown>;
    act(() => {
      tapped = showPopup(<Answer value="a" />);
    });
    fireEvent.click(barrier());
    // Null and not `[null]`: this closing does not go through `pop`, so a caller can tell it from
    // content that closed without a value.
    await expect(tapped).resolves.toBeNull();

    let backed!: Promise<unknown>;
    act(() => {
      backed = showPopup(<Answer value="b" />, null, { isDismissible: false });
    });
    // With `isDismissible: false` this tap must change nothing. The system back closes the same
    // pop-up right after, which shows that the option governs the barrier alone.
    fireEvent.click(barrier());
    expect(screen.getByText('answer b')).toBeInTheDocument();
    act(() => void navigator.handleBack());
    await expect(backed).resolves.toBeNull();
  });

  it('keeps several pop-ups open, each resolving when its own closes', async () => {
    const { navigator } = setup();
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = showPopup(<Answer value="first" />);
      second = showPopup(<Answer value="second" />);
    });
    // Home and the two pop-ups make 3: opening the second does not replace the first.
    expect(navigator.stack).toHaveLength(3);
    // The system back takes the topmost entry, so `second` settles here while `first` stays
    // pending until its own button is tapped.
    act(() => void navigator.handleBack());
    await expect(second).resolves.toBeNull();
    fireEvent.click(screen.getByText('answer first'));
    await expect(first).resolves.toEqual(['first']);
  });

  it('is white with corners 20 unless told otherwise', () => {
    setup();
    act(() => {
      void showPopup(<p>plain</p>);
      void showPopup(<p>coloured</p>, null, { backGroundColor: '#502745', borderRadius: 30 });
    });
    // Colour and corners are set on the frame around the content, so the test climbs from the text
    // to the nearest dialog element.
    const plain = screen.getByText('plain').closest('[role="dialog"]') as HTMLElement;
    const coloured = screen.getByText('coloured').closest('[role="dialog"]') as HTMLElement;
    expect(plain.style.background).toBe('rgb(255, 255, 255)');
    expect(plain.style.borderRadius).toBe('20px');
    // The style reads back in decimal: `#502745` is 0x50 = 80, 0x27 = 39, 0x45 = 69.
    expect(coloured.style.background).toBe('rgb(80, 39, 69)');
    expect(coloured.style.borderRadius).toBe('30px');
  });

  it('closes with null, silently, when its content fails to build', async () => {
    setup();
    // Keeps what is logged to `console.error` for the expected failure out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    let result!: Promise<unknown>;
    act(() => {
      result = showPopup(<Broken />);
    });
    // Nothing is tapped here: the error boundary itself removes the route with null, and the home
    // screen below must still stand.
    await expect(result).resolves.toBeNull();
    expect(screen.getByText('home')).toBeInTheDocument();
    error.mockRestore();
  });
});

describe('showKBottomSheet', () => {
  it('shows the title over the content and closes with [null] from its close icon', async () => {
    setup();
    let result!: Promise<unknown>;
    act(() => {
      result = showKBottomSheet(<p>sheet body</p>, null, { title: 'تفاصيل الكابتن' });
    });
    expect(screen.getByRole('heading', { name: 'تفاصيل الكابتن' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
    await expect(result).resolves.toEqual([null]);
  });

  it('keeps the heading row without a title, and resolves with the value popped by its content', async () => {
    setup();
    let result!: Promise<unknown>;
    act(() => {
      result = showKBottomSheet(<Answer value="day" />);
    });
    // `getByRole` throws when nothing matches, so this proves both that the heading exists and
    // that it is empty.
    expect(screen.getByRole('heading')).toHaveTextContent('');
    fireEvent.click(screen.getByText('answer day'));
    await expect(result).resolves.toEqual(['day']);
  });
});

describe('ready-made pop-ups', () => {
  it('GeneralPopup without button text or action shows "حسنا", which closes it like the close icon', async () => {
    setup();
    let byButton!: Promise<unknown>;
    act(() => {
      byButton = showPopup(<GeneralPopup body="تم" />);
    });
    fireEvent.click(screen.getByRole('button', { name: 'حسنا' }));
    await expect(byButton).resolves.toEqual([null]);

    let byIcon!: Promise<unknown>;
    act(() => {
      byIcon = showPopup(<GeneralPopup body="تم" />);
    });
    fireEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
    await expect(byIcon).resolves.toEqual([null]);
  });

  it('GeneralPopup runs its own action instead of closing', () => {
    setup();
    const onTap = vi.fn();
    act(() => void showPopup(<GeneralPopup body="عرض جديد" buttonText="التفاصيل" onTap={onTap} />));
    fireEvent.click(screen.getByRole('button', { name: 'التفاصيل' }));
    expect(onTap).toHaveBeenCalledOnce();
    // The passed action took the place of the default `pop()`, so the body must still be on screen
    // after the tap.
    expect(screen.getByText('عرض جديد')).toBeInTheDocument();
  });

  it('DeleteConfirmationDialog confirms once per tap and stays open; cancel and close give null', async () => {
    setup();
    const onConfirm = vi.fn();
    // One element serves both openings, so `onConfirm` counts across them: two taps on confirm in
    // the first make 2, and neither cancel nor the close icon may add to that.
    const dialog = <DeleteConfirmationDialog title="حذف؟" message="سيتم الحذف" onConfirm={onConfirm} />;
    let cancelled!: Promise<unknown>;
    act(() => {
      cancelled = showModalDialog(dialog);
    });
    const box = screen.getByRole('alertdialog', { name: 'حذف؟' });
    fireEvent.click(within(box).getByRole('button', { name: 'تأكيد' }));
    fireEvent.click(within(box).getByRole('button', { name: 'تأكيد' }));
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(box).toBeInTheDocument();
    fireEvent.click(within(box).getByRole('button', { name: 'إلغاء' }));
    // A bare null is expected from this dialog's own buttons, where those of `GeneralPopup` give
    // `[null]`.
    await expect(cancelled).resolves.toBeNull();

    let closed!: Promise<unknown>;
    act(() => {
      closed = showModalDialog(dialog);
    });
    fireEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
    await expect(closed).resolves.toBeNull();
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it('DialogContainer closes its pop-up with [null] from the close icon', async () => {
    setup();
    let result!: Promise<unknown>;
    act(() => {
      result = showPopup(<DialogContainer child={<p>choice</p>} padding={20} />);
    });
    fireEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
    await expect(result).resolves.toEqual([null]);
  });
});
