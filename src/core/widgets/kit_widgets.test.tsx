/*
 * Exercises the shared widgets through what a user or screen reader meets: roles, accessible
 * names, inline styles and taps. Network events are fired by hand, so the image cases need no
 * server. The app bar cases go through `renderInApp`, because the bar needs a navigator and a
 * language; the simpler widgets are rendered bare. The `insets` helper is checked as a plain
 * function.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { settings } from '@/base/settings';
import { ContainerWithIconBlue } from './container_with_icon_blue';
import { CustomButton } from './custom_button';
import { CustomCheckDotBox } from './custom_check_dot_box';
import { CustomCheckbox } from './custom_checkbox';
import { DefaultAppBar } from './default_app_bar';
import { FullScreenLoading } from './full_screen_loading';
import { renderInApp } from '@/test/render_in_app';
import { insets } from './kit_types';
import { NetworkImageWithLoading } from './network_image_with_loading';

const image = (view: ReturnType<typeof render>) => view.container.querySelector('img');
/**
 * Gives undefined when the image box is missing, so a phase check then fails on the comparison
 * instead of throwing here.
 */
const phase = (view: ReturnType<typeof render>) =>
  view.container.querySelector('.network-image')?.getAttribute('data-phase');

describe('NetworkImageWithLoading', () => {
  it('joins a relative path to the backend base URL and shows the loader until it arrives', () => {
    const view = render(<NetworkImageWithLoading path="Images/Stores/3.png" borderRadius={12} />);
    expect(image(view)).toHaveAttribute('src', `${settings.backendBaseUrl}Images/Stores/3.png`);
    expect(phase(view)).toBe('loading');
    expect(view.getByRole('progressbar')).toBeInTheDocument();
    // Fired by hand, so leaving the loading phase does not depend on a real download.
    fireEvent.load(image(view)!);
    expect(phase(view)).toBe('loaded');
    expect(view.queryByRole('progressbar')).toBeNull();
  });

  it('shows a whole link as it is', () => {
    const view = render(<NetworkImageWithLoading path={settings.placeholderAvatarUrl} />);
    expect(image(view)).toHaveAttribute('src', settings.placeholderAvatarUrl);
  });

  it('falls back to the grey logo box when the picture cannot be loaded', () => {
    const view = render(<NetworkImageWithLoading path="missing.png" />);
    fireEvent.error(image(view)!);
    expect(phase(view)).toBe('failed');
    expect(image(view)).toBeNull();
  });

  it('requests nothing for an empty path and shows the grey box at once', () => {
    const view = render(<NetworkImageWithLoading path="" />);
    // No `img` element means no request can start, and the failed phase is reached without any
    // error event.
    expect(image(view)).toBeNull();
    expect(phase(view)).toBe('failed');
  });
});

describe('CustomButton', () => {
  it('while loading shows the spinner and ignores taps', () => {
    const onPressed = vi.fn();
    render(<CustomButton text="دخول" isLoading onPressed={onPressed} />);
    // The label's text is not drawn while loading, so this name comes from the `aria-label` the
    // button sets only in that state.
    const button = screen.getByRole('button', { name: 'دخول' });
    expect(button).toBeDisabled();
    expect(button).toContainElement(screen.getByRole('progressbar'));
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  // Every fill a waiting button is given in the app, and a pale one.
  it.each([
    ['the brand purple', '#502745', '#FFFFFF'],
    ['the accent green', '#7AD6BA', '#502745'],
    ['a pale grey', '#EEE', '#502745'],
  ])('on %s draws its spinner in a colour that stands out', (_name, backgroundColor, disc) => {
    render(<CustomButton text="تأكيد" isLoading backgroundColor={backgroundColor} onPressed={() => {}} />);
    // The discs take their colour from their box.
    const box = screen.getByRole('progressbar').querySelector<HTMLElement>('.loading-widget__box');
    // The colour comes from `inkOn(backgroundColor)` and is compared as text, so the case of the
    // hex digits matters: white on the dark purple, purple on the two lighter fills.
    expect(box?.style.getPropertyValue('--loader-color')).toBe(disc);
  });

  it('without an action keeps its label and colour but ignores taps', () => {
    // No `onPressed` is enough to disable the button, while `isLoading` stays false and the label
    // is still drawn.
    render(<CustomButton text="تأكيد" backgroundColor="#7AD6BA" />);
    const button = screen.getByRole('button', { name: 'تأكيد' });
    expect(button).toBeDisabled();
    expect(button).toHaveTextContent('تأكيد');
    // The style is read back in rgb form: 7A, D6 and BA in hex are 122, 214 and 186.
    expect(button.style.background).toBe('rgb(122, 214, 186)');
  });

  it('given only a radius uses it for the outer box and the button', () => {
    render(<CustomButton text="اعد المحاولة" radius={40} onPressed={() => {}} />);
    const button = screen.getByRole('button');
    // A bare number means pixels, so `css` turns 40 into `40px`.
    expect(button.style.borderRadius).toBe('40px');
    expect(button.parentElement!.style.borderRadius).toBe('40px');
  });
});

describe('DefaultAppBar', () => {
  const bar = (props: Parameters<typeof DefaultAppBar>[0], locale: 'ar' | 'en' = 'ar') =>
    renderInApp({ '/': () => <DefaultAppBar {...props} /> }, { locale });

  it('shows the logo without a title and nothing in the middle for an empty title', () => {
    const { view } = bar({});
    expect(view.container.querySelector('img[src$="app_bar_logo.svg"]')).not.toBeNull();
    act(() => view.unmount());
    // The bar compares the title with undefined, not for emptiness, so an empty text still draws a
    // heading and leaves out the logo.
    const empty = bar({ title: '' });
    expect(empty.view.container.querySelector('img[src$="app_bar_logo.svg"]')).toBeNull();
    expect(empty.view.getByRole('heading')).toHaveTextContent('');
  });

  it('on a tab page puts the drawer icon first, and its tap runs the drawer action', () => {
    const onDrawerTap = vi.fn();
    // No `leading` is passed, so the bar falls back to its own drawer button, the one that calls
    // `onDrawerTap`.
    bar({ showBack: false, showLeading: true, onDrawerTap });
    expect(screen.queryByRole('button', { name: 'رجوع' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'القائمة' }));
    expect(onDrawerTap).toHaveBeenCalledOnce();
  });

  it('mirrors the back arrow in English only', () => {
    // A function, because the arrow is looked up again after the second render; the pattern fits
    // the label in both languages.
    const arrow = () => screen.getByRole('button', { name: /رجوع|Back/ }).querySelector('img')!;
    const ar = bar({});
    expect(arrow().style.transform).toBe('');
    // The first bar has to go before the second is drawn: `screen` searches the whole document,
    // and `getByRole` throws on two matches.
    act(() => ar.view.unmount());
    bar({}, 'en');
    expect(arrow().style.transform).toBe('rotate(180deg)');
  });

  it('closes the page with [null] from the back arrow unless given its own action', async () => {
    // The bar sits on a second page, so that there is one beneath to return to and a push whose
    // result can be awaited.
    const { navigator } = renderInApp({ '/': () => <p>home</p>, '/wallet': () => <DefaultAppBar /> });
    let result!: Promise<unknown>;
    // The braces keep the promise from being returned to `act`, which would otherwise treat the
    // call as asynchronous and finish only once the page had closed.
    act(() => {
      result = navigator.pushNamed('/wallet');
    });
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    // The result is a list holding null, which `toEqual` tells apart from a bare null or
    // undefined.
    await expect(result).resolves.toEqual([null]);
  });
});

describe('insets', () => {
  // Expected values run top, bottom, start, end. In the second row top and bottom are named and 24
  // from `horizontal` fills both inline sides; in the third, start has neither its own value nor a
  // `horizontal`, so it becomes `0px`.
  it.each([
    [12, ['12px', '12px', '12px', '12px']],
    [{ horizontal: 24, top: 24, bottom: 32 }, ['24px', '32px', '24px', '24px']],
    [{ vertical: 'calc(2px)', end: 5 }, ['calc(2px)', 'calc(2px)', '0px', '5px']],
    [{ start: 20, top: 15, end: 20, bottom: 10 }, ['15px', '10px', '20px', '20px']],
  ] as const)('%j', (value, [top, bottom, start, end]) => {
    expect(insets(value, 'padding')).toEqual({
      paddingTop: top,
      paddingBottom: bottom,
      paddingInlineStart: start,
      paddingInlineEnd: end,
    });
  });
});

describe('choice marks, picker box and the full-screen loader', () => {
  it('take a tap anywhere on them, and the keyboard too', () => {
    // One spy serves all three widgets, so the final count of 3 stands for one activation each: a
    // click on a label, a click on an icon and a key press.
    const onTap = vi.fn();
    render(
      <>
        <CustomCheckDotBox selected label="ذكر" fontSize={14} onTap={onTap} />
        <CustomCheckbox icon={<span>☐</span>} label="" onTap={onTap} />
        <ContainerWithIconBlue text="الساعة" icon="assets/icons/clock_blue.svg" onTap={onTap} />
      </>,
    );
    expect(screen.getByRole('radio', { name: 'ذكر' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByText('ذكر'));
    fireEvent.click(screen.getByText('☐'));
    // The text's parent is the element `TapArea` draws, so the key press lands on the tappable box
    // itself.
    fireEvent.keyDown(screen.getByText('الساعة').parentElement!, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it('the full-screen loader keeps taps from what lies beneath', () => {
    const below = vi.fn();
    // The spy sits on an ancestor, which a click would reach by bubbling; the loader's
    // `stopPropagation` is what keeps it uncalled.
    render(
      <div onClick={below}>
        <FullScreenLoading />
      </div>,
    );
    fireEvent.click(screen.getByTestId('full-screen-loading'));
    expect(below).not.toHaveBeenCalled();
  });
});
