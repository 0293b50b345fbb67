/** The small player of a voice note: a progress bar (played, buffered, total) and a play/pause button. It
 * plays a recording still on the device (a file) or a note on the server (`isUrl`, a whole link). */
import { useEffect, useState } from 'preact/compat';
import { createAudioPlayer, type AudioPlayer } from '@/platform/audio/audio_player';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { logger } from '@/base/logger';
import { AppColors } from '@/utils/colors';
import './voice_view.css';

export interface VoiceViewProps {
  /** The recording, or the note's link when `isUrl` is true. Read once, when the view is made. */
  readonly source: Blob | string;
  readonly isUrl?: boolean;
}

/** "m:ss" of whole seconds. */
export function clockText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

function loadSource(player: AudioPlayer, source: Blob | string, isUrl: boolean): Promise<void> {
  if (isUrl && typeof source === 'string') return player.setUrl(source);
  if (source instanceof Blob) return player.setFile(source);
  // A file path names nothing a browser can open.
  return Promise.reject(new Error('No file at this path'));
}

const PlayIcon = () => (
  <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" fill={AppColors.white}>
    <path d="M8 5.5v13l10.5-6.5z" />
  </svg>
);

const PauseIcon = () => (
  <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" fill={AppColors.white}>
    <path d="M7 5h3.5v14H7zM13.5 5H17v14h-3.5z" />
  </svg>
);

export function VoiceView({ source, isUrl = false }: VoiceViewProps) {
  const { translate } = useContextExtensions();
  const [player] = useState(createAudioPlayer);
  const [loaded, setLoaded] = useState(false);
  const [isPlaying, setIsPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  const [buffered, setBuffered] = useState(0);

  useEffect(() => {
    let live = true;
    const stops: (() => void)[] = [];
    loadSource(player, source, isUrl).then(
      () => {
        if (!live) return;
        setLoaded(true);
        stops.push(player.onPosition(setPosition), player.onBuffered(setBuffered));
        // Played to the end: the button offers play again, and a tap starts from the beginning.
        stops.push(player.onEnded(() => setIsPlaying(false)));
      },
      (error: unknown) => logger.w('The voice note could not be loaded', error),
    );
    return () => {
      live = false;
      stops.forEach((stop) => stop());
      player.release();
    };
    // The source is read once: a later one does not reload the player.
  }, []);

  const total = loaded ? player.duration : 0;
  const played = loaded ? Math.min(position, total || position) : 0;
  const loadedPart = loaded ? Math.min(buffered, total || buffered) : 0;
  const percent = (value: number) => (total > 0 ? `${Math.min(100, (value / total) * 100)}%` : '0%');

  const toggle = () => {
    if (!loaded) return;
    if (isPlaying) {
      setIsPlaying(false);
      void player.pause();
    } else {
      setIsPlaying(true);
      player.play().catch((error: unknown) => {
        logger.w('The voice note could not be played', error);
        setIsPlaying(false);
      });
    }
  };

  return (
    <div class="voice-view">
      <div class="voice-view__progress">
        <div class="voice-view__track" aria-hidden="true">
          <div class="voice-view__buffered" style={{ width: percent(loadedPart) }} />
          <div class="voice-view__played" style={{ width: percent(played) }} />
          <div class="voice-view__thumb" style={{ insetInlineStart: percent(played) }} />
        </div>
        <input
          class="voice-view__seek"
          type="range"
          min={0}
          max={total || 1}
          step={0.1}
          value={played}
          disabled={!loaded}
          aria-label={translate('voice_note_position')}
          onInput={(event) => player.seek(Number(event.currentTarget.value))}
        />
        <div class="voice-view__times" dir="ltr">
          <span>{clockText(played)}</span>
          <span>{clockText(total)}</span>
        </div>
      </div>
      <button
        type="button"
        class="voice-view__button"
        aria-label={translate(isPlaying ? 'voice_note_pause' : 'voice_note_play')}
        aria-disabled={!loaded}
        data-playing={isPlaying}
        onClick={toggle}
      >
        {isPlaying ? <PauseIcon /> : <PlayIcon />}
      </button>
    </div>
  );
}
