/*
 * Checks the drawer's motion arithmetic with plain numbers, and the controller with stub handles
 * that record their calls, so no component is rendered and no frame has to run.
 */
import { describe, expect, it } from 'vitest';
import { ZoomDrawerController, type DrawerState, type ZoomDrawerHandle } from './zoom_drawer_controller';
import { canStartDrag, dragValue, easeIn, easeOut, pageFrame, settlesOpen } from './zoom_drawer_motion';

/**
 * A sensitivity of 425 means 425 pixels for the whole way, so the 212.5 used below is half of it.
 */
const drag = (rtl: boolean) => ({ dragOffset: 60, openDragSensitivity: 425, closeDragSensitivity: 425, rtl });

describe('zoom drawer motion', () => {
  it.each([
    // rtl, x, closed, may start
    [false, 30, true, true],
    [false, 100, true, false],
    [true, 400, true, true],
    [true, 30, true, false],
    [true, 30, false, true],
  ])('rtl %s: a drag from x=%i with the drawer closed=%s may start: %s', (rtl, x, closed, expected) => {
    // In rtl the distance counts from the right: x=400 of 428 is 28 from that edge, within the
    // offset of 60, while x=30 is 398 away and passes only with the drawer open.
    expect(canStartDrag(x, 428, closed, drag(rtl))).toBe(expected);
  });

  it('opens by a drag towards the end side and clamps to the whole way', () => {
    expect(dragValue(0, 212.5, false, drag(false))).toBeCloseTo(0.5);
    expect(dragValue(0, -212.5, false, drag(true))).toBeCloseTo(0.5);
    expect(dragValue(0, 212.5, false, drag(true))).toBe(0);
    // 0.9 + 1000 / 425 is about 3.25, which is cut to 1.
    expect(dragValue(0.9, 1000, false, drag(false))).toBe(1);
  });

  it('settles by a fling the way the finger went, else by the nearer end', () => {
    expect(settlesOpen(0.2, 400, false)).toBe(true);
    expect(settlesOpen(0.8, 400, true)).toBe(false);
    // 100 is too slow for a fling, so the position decides: 0.6 settles open although the finger
    // moves towards closed in rtl.
    expect(settlesOpen(0.6, 100, true)).toBe(true);
    expect(settlesOpen(0.4, -100, false)).toBe(false);
  });

  it('open, the page is at 75 % and slid by 65 % of the width towards the end side', () => {
    const settings = { mainScreenScale: 0.25, slideWidth: 0.65, rtl: true };
    expect(pageFrame(1, settings)).toEqual({ translateX: -0.65, scale: 0.75, openness: 1 });
    expect(pageFrame(1, { ...settings, rtl: false }).translateX).toBe(0.65);
    expect(pageFrame(0, settings).scale).toBe(1);
  });

  it('eases in on the way open and out on the way closed', () => {
    expect(easeIn(0.5)).toBeLessThan(0.5);
    expect(easeOut(0.5)).toBeGreaterThan(0.5);
    expect([easeIn(0), easeIn(1), easeOut(0), easeOut(1)]).toEqual([0, 1, 0, 1]);
  });
});

describe('ZoomDrawerController', () => {
  function drawer(state: DrawerState = 'closed') {
    const calls: string[] = [];
    // The mapped type drops readonly, so a test can change the state directly, without a report to
    // the controller.
    const handle: { -readonly [K in keyof ZoomDrawerHandle]: ZoomDrawerHandle[K] } & { calls: string[] } = {
      state,
      calls,
      open: () => calls.push('open'),
      close: () => calls.push('close'),
    };
    return handle;
  }

  it('drives the drawer mounted last and hands back to the one below when it leaves', () => {
    const controller = new ZoomDrawerController();
    const first = drawer();
    controller.attach(first);
    const second = drawer();
    const detach = controller.attach(second);
    controller.open();
    expect(second.calls).toEqual(['open']);
    expect(first.calls).toEqual([]);

    // A report from the covered drawer must leave the notifier on the state of the top one.
    controller.report(first, 'open');
    expect(controller.stateNotifier.value).toBe('closed');
    controller.report(second, 'opening');
    expect(controller.stateNotifier.value).toBe('opening');

    // The notifier still holds 'opening' from the second drawer, so the 'open' expected after the
    // detach has to come from the first.
    first.state = 'open';
    detach();
    expect(controller.stateNotifier.value).toBe('open');
    controller.close();
    expect(first.calls).toEqual(['close']);
  });
});
