/*
 * Tests the voice note player with a fake audio player whose loading finishes only when the test
 * says so. show installs the fake and renders the view; the tests then tap, seek or unmount, and
 * compare the fake's call log with the button, slider and clock on screen. That makes the moments
 * before, during and after loading separately testable.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { setAudioPlayerFactory, type AudioPlayer } from '@/platform/audio/audio_player';
import { AppLocalizations } from '@/platform/localization/app_localizations';
import { renderInApp } from '@/test/render_in_app';
import { VoiceView, type VoiceViewProps } from './voice_view';

/**
 * Logs the commands in order and keeps the listeners, so a test can play the part of the audio
 * engine through load and end.
 */
class FakePlayer implements AudioPlayer {
  duration = 0;
  released = false;
  readonly calls: string[] = [];
  /**
   * Resolves the promise of the latest setUrl or setFile; null until one of them is called.
   */
  private finishLoad: (() => void) | null = null;
  private readonly positions = new Set<(s: number) => void>();
  private readonly ends = new Set<() => void>();

  setUrl(url: string) {
    this.calls.push(`url ${url}`);
    return new Promise<void>((resolve) => (this.finishLoad = resolve));
  }
  setFile() {
    this.calls.push('file');
    return new Promise<void>((resolve) => (this.finishLoad = resolve));
  }
  load(duration: number) {
    // Set before the promise resolves, because the view reads the duration when it redraws as
    // loaded.
    this.duration = duration;
    this.finishLoad?.();
  }
  play() {
    this.calls.push('play');
    return Promise.resolve();
  }
  pause() {
    this.calls.push('pause');
    return Promise.resolve();
  }
  seek(seconds: number) {
    this.calls.push(`seek ${seconds}`);
    // The view does not move its position itself on a seek; it waits for this report.
    this.positions.forEach((listener) => listener(seconds));
  }
  onPosition(listener: (s: number) => void) {
    this.positions.add(listener);
    listener(0);
    return () => this.positions.delete(listener);
  }
  onBuffered(listener: (s: number) => void) {
    listener(0);
    return () => undefined;
  }
  onEnded(listener: () => void) {
    this.ends.add(listener);
    return () => this.ends.delete(listener);
  }
  end() {
    this.ends.forEach((listener) => listener());
  }
  release() {
    this.released = true;
  }
}

const labels = new AppLocalizations('ar');
// The buttons and the slider are found by these translated names, so the table must be loaded
// before any test renders.
beforeAll(async () => {
  const table = { voice_note_play: 'play', voice_note_pause: 'pause', voice_note_position: 'seek' };
  await labels.load(() => Promise.resolve(new Response(JSON.stringify(table))));
});

function show(props: VoiceViewProps) {
  const player = new FakePlayer();
  // Must come before rendering, since the view creates its player on its first render.
  setAudioPlayerFactory(() => player);
  const harness = renderInApp({ '/': () => <VoiceView {...props} /> }, { localizations: labels });
  return { player, harness };
}

/**
 * Lets the pending promise callbacks run and their state changes reach the screen.
 */
const flush = () => act(() => Promise.resolve());

afterEach(() => setAudioPlayerFactory(null));

describe('VoiceView', () => {
  it('ignores taps until loaded, then the icon follows each tap at once; the end offers play again', async () => {
    const { player } = show({ source: new Blob(['x'], { type: 'audio/mp4' }) });
    // This tap comes before loading ends, so the log below holds no "play".
    fireEvent.click(screen.getByRole('button', { name: 'play' }));
    expect(screen.getByRole('slider')).toBeDisabled();
    expect(player.calls).toEqual(['file']);

    player.load(2);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'play' }));
    fireEvent.click(screen.getByRole('button', { name: 'pause' }));
    fireEvent.click(screen.getByRole('button', { name: 'play' }));
    expect(player.calls).toEqual(['file', 'play', 'pause', 'play']);
    act(() => player.end());
    expect(screen.getByRole('button', { name: 'play' })).toBeTruthy();
  });

  it('seeks while paused without starting to play', async () => {
    const { player } = show({ source: 'http://backend/uploads/v.wav', isUrl: true });
    // Until the load is flushed the view has no position listener, and the seek would not reach
    // the clock.
    player.load(10);
    await flush();
    fireEvent.input(screen.getByRole('slider'), { target: { value: '4' } });
    expect(player.calls).toEqual(['url http://backend/uploads/v.wav', 'seek 4']);
    expect(screen.getByText('0:04')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'play' })).toBeTruthy();
  });

  it('a link given as a file path stays unloaded', async () => {
    // Without isUrl a string is refused before it reaches the player, so the log stays empty.
    const { player } = show({ source: 'http://backend/uploads/v.wav' });
    await flush();
    expect(player.calls).toEqual([]);
    expect(screen.getByRole('slider')).toBeDisabled();
  });

  it('leaving while the source still loads releases the player, and its late load changes nothing', async () => {
    const { player, harness } = show({ source: new Blob(['x']) });
    await flush();
    expect(player.calls).toEqual(['file']);
    act(() => harness.view.unmount());
    expect(player.released).toBe(true);
    // The load now resolves after unmounting, where the view returns before it sets state or adds
    // listeners.
    player.load(3);
    await flush();
  });
});
