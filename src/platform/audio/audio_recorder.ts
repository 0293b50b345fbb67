/** Voice recording behind one interface: MediaRecorder on the microphone, with an AnalyserNode for the live
 * level. Each recorder makes one recording at a time; `release` stops the microphone, so a page that closes
 * leaves nothing listening. Tests put a fake factory in place. */

/** What the recording is asked to be; the browser picks the nearest container it can write. */
export interface RecorderSettings {
  readonly encoder: 'aac';
  readonly container: 'mpeg4';
  readonly sampleRate: number;
}

export const RECORDER_SETTINGS: RecorderSettings = { encoder: 'aac', container: 'mpeg4', sampleRate: 16000 };

export class MicrophoneDeniedError extends Error {
  constructor() {
    super('Microphone permission refused');
    this.name = 'MicrophoneDeniedError';
  }
}

export class RecorderUnavailableError extends Error {
  constructor(reason: string) {
    super(`Recording is not available: ${reason}`);
    this.name = 'RecorderUnavailableError';
  }
}

export interface AudioRecorder {
  /** The content type the recording will have, without parameters ("audio/mp4", "audio/webm"). */
  readonly mimeType: string;
  /** True when the microphone may be used without asking. */
  hasPermission(): Promise<boolean>;
  /** Starts recording into a file that will carry the name after the last "/" of `path`. Fails with
   * `MicrophoneDeniedError` when the microphone is refused, `RecorderUnavailableError` without one. */
  start(path: string): Promise<void>;
  /** The recorded file; null when nothing was recording. */
  stop(): Promise<File | null>;
  /** The live input level between 0 and 1; 0 while not recording. */
  level(): number;
  /** Stops any recording and the microphone; the recorder is not used again. */
  release(): void;
}

/** Containers in order of preference: AAC in MPEG-4 as asked, else what Chromium and Firefox write. */
const CANDIDATES: readonly string[] = [
  'audio/mp4;codecs=mp4a.40.2',
  'audio/mp4',
  'audio/webm;codecs=opus',
  'audio/webm',
  'audio/ogg;codecs=opus',
];

const EXTENSIONS: Readonly<Record<string, string>> = {
  'audio/mp4': 'm4a',
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
};

const baseType = (type: string) => type.split(';')[0]!.trim();

/** The file extension that matches a recording's content type. */
export function recordingExtension(mimeType: string): string {
  return EXTENSIONS[baseType(mimeType)] ?? 'bin';
}

function supportedType(): string | null {
  if (typeof MediaRecorder === 'undefined') return null;
  return CANDIDATES.find((type) => MediaRecorder.isTypeSupported(type)) ?? null;
}

class WebAudioRecorder implements AudioRecorder {
  private readonly chosen = supportedType();
  private recorder: MediaRecorder | null = null;
  private stream: MediaStream | null = null;
  private audioContext: AudioContext | null = null;
  private analyser: AnalyserNode | null = null;
  private samples: Uint8Array<ArrayBuffer> | null = null;
  private chunks: Blob[] = [];
  private fileName = '';
  private released = false;

  constructor(private readonly settings: RecorderSettings) {}

  get mimeType(): string {
    return baseType(this.chosen ?? 'audio/webm');
  }

  async hasPermission(): Promise<boolean> {
    try {
      const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
      return status.state === 'granted';
    } catch {
      return false;
    }
  }

  async start(path: string): Promise<void> {
    if (this.recorder) return;
    if (!this.chosen || !navigator.mediaDevices?.getUserMedia)
      throw new RecorderUnavailableError('no recorder in this browser');
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        audio: { sampleRate: this.settings.sampleRate, channelCount: 1, echoCancellation: true },
      });
    } catch (error) {
      const name = error instanceof DOMException ? error.name : '';
      if (name === 'NotAllowedError' || name === 'SecurityError') throw new MicrophoneDeniedError();
      throw new RecorderUnavailableError(name || String(error));
    }
    // Released while the prompt was open: the page has gone, so the microphone goes too.
    if (this.released) {
      stream.getTracks().forEach((track) => track.stop());
      return;
    }
    this.stream = stream;
    this.fileName = path.slice(path.lastIndexOf('/') + 1);
    this.chunks = [];
    this.listenToLevel(stream);
    const recorder = new MediaRecorder(stream, { mimeType: this.chosen, audioBitsPerSecond: 32_000 });
    recorder.addEventListener('dataavailable', (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    });
    recorder.start();
    this.recorder = recorder;
  }

  stop(): Promise<File | null> {
    const recorder = this.recorder;
    if (!recorder) return Promise.resolve(null);
    this.recorder = null;
    return new Promise((resolve) => {
      recorder.addEventListener(
        'stop',
        () => {
          this.stopInput();
          const type = this.mimeType;
          resolve(new File(this.chunks, this.fileName, { type }));
          this.chunks = [];
        },
        { once: true },
      );
      recorder.stop();
    });
  }

  level(): number {
    if (!this.analyser || !this.samples) return 0;
    this.analyser.getByteTimeDomainData(this.samples);
    let peak = 0;
    for (const sample of this.samples) peak = Math.max(peak, Math.abs(sample - 128));
    return Math.min(1, peak / 128);
  }

  release(): void {
    this.released = true;
    if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop();
    this.recorder = null;
    this.chunks = [];
    this.stopInput();
  }

  private listenToLevel(stream: MediaStream): void {
    if (typeof AudioContext === 'undefined') return;
    const context = new AudioContext();
    const analyser = context.createAnalyser();
    analyser.fftSize = 256;
    context.createMediaStreamSource(stream).connect(analyser);
    this.audioContext = context;
    this.analyser = analyser;
    this.samples = new Uint8Array(analyser.fftSize);
  }

  private stopInput(): void {
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
    void this.audioContext?.close().catch(() => undefined);
    this.audioContext = null;
    this.analyser = null;
    this.samples = null;
  }
}

type RecorderFactory = (settings: RecorderSettings) => AudioRecorder;

let factory: RecorderFactory | null = null;

/** A new recorder with the given settings. */
export function createAudioRecorder(settings: RecorderSettings = RECORDER_SETTINGS): AudioRecorder {
  return factory ? factory(settings) : new WebAudioRecorder(settings);
}

/** Tests record with a fake device. */
export function setAudioRecorderFactory(next: RecorderFactory | null): void {
  factory = next;
}
