/** The live level of a recording: bars that scroll in as the microphone hears. */
import { useEffect, useState } from 'preact/compat';
import type { AudioRecorder } from '@/platform/audio/audio_recorder';
import './record_wave.css';

/**
 * 24 samples taken 80 ms apart show about the last 1.9 seconds.
 */
const BARS = 24;
const SAMPLE_MS = 80;

export function RecordWave({ recorder }: { readonly recorder: AudioRecorder }) {
  const [levels, setLevels] = useState<readonly number[]>(() => Array<number>(BARS).fill(0));
  useEffect(() => {
    // Dropping the oldest level for each new one keeps the length fixed, and the updater form
    // reads the current list although the effect reruns only for another recorder.
    const timer = setInterval(() => setLevels((old) => [...old.slice(1), recorder.level()]), SAMPLE_MS);
    return () => clearInterval(timer);
  }, [recorder]);
  return (
    <div class="record-wave" aria-hidden="true">
      {levels.map((level, index) => (
        <span key={index} class="record-wave__bar" style={{ height: `${Math.max(8, level * 100)}%` }} />
      ))}
    </div>
  );
}
