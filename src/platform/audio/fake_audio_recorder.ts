/** A recorder for unit tests: it records nothing, remembers what it was asked and hands back a small file. */
import { MicrophoneDeniedError, type AudioRecorder, type RecorderSettings } from './audio_recorder';

export class FakeAudioRecorder implements AudioRecorder {
  readonly mimeType = 'audio/mp4';
  /** Every path a recording was started with. */
  readonly started: string[] = [];
  permission = true;
  /** `start` fails as a refused microphone when false. */
  allowMicrophone = true;
  released = false;
  private path: string | null = null;

  constructor(readonly settings: RecorderSettings) {}

  hasPermission(): Promise<boolean> {
    return Promise.resolve(this.permission);
  }

  start(path: string): Promise<void> {
    if (!this.allowMicrophone) return Promise.reject(new MicrophoneDeniedError());
    this.started.push(path);
    this.path = path;
    return Promise.resolve();
  }

  stop(): Promise<File | null> {
    const path = this.path;
    this.path = null;
    if (path === null) return Promise.resolve(null);
    return Promise.resolve(
      new File(['voice'], path.slice(path.lastIndexOf('/') + 1), { type: this.mimeType }),
    );
  }

  get recording(): boolean {
    return this.path !== null;
  }

  level(): number {
    return this.path === null ? 0 : 0.5;
  }

  release(): void {
    this.released = true;
    this.path = null;
  }
}

/** Installs a factory that keeps every recorder it makes, newest last. */
export function fakeRecorders(): {
  made: FakeAudioRecorder[];
  factory: (s: RecorderSettings) => AudioRecorder;
} {
  const made: FakeAudioRecorder[] = [];
  return {
    made,
    factory: (settings) => {
      const recorder = new FakeAudioRecorder(settings);
      made.push(recorder);
      return recorder;
    },
  };
}
