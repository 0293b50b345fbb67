/** Playback of one clip behind one interface, over an HTMLAudioElement. Positions are in seconds. The position
 * and buffered streams give their latest value at once to a new listener. */

export interface AudioPlayer {
  /** Resolves once the clip's length is known; fails when the source cannot be played. */
  setUrl(url: string): Promise<void>;
  setFile(file: Blob): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(seconds: number): void;
  /** The loaded clip's length; 0 while unknown. */
  readonly duration: number;
  onPosition(listener: (seconds: number) => void): () => void;
  onBuffered(listener: (seconds: number) => void): () => void;
  /** Called when the clip has played to its end. */
  onEnded(listener: () => void): () => void;
  release(): void;
}

class Stream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  constructor(private latest: T) {}

  add(value: T): void {
    this.latest = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    listener(this.latest);
    return () => this.listeners.delete(listener);
  }

  clear(): void {
    this.listeners.clear();
  }
}

const PROBE_TIMEOUT_MS = 5000;

const finite = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

class WebAudioPlayer implements AudioPlayer {
  private readonly audio = new Audio();
  private readonly position = new Stream(0);
  private readonly buffered = new Stream(0);
  private readonly ended = new Set<() => void>();
  private objectUrl: string | null = null;
  private length = 0;
  /** While the length of a recording is being found by seeking to its end, positions are not reported. */
  private probing = false;

  constructor() {
    this.audio.preload = 'auto';
    this.audio.addEventListener('timeupdate', () => {
      if (!this.probing) this.position.add(this.audio.currentTime);
    });
    this.audio.addEventListener('progress', () => this.buffered.add(this.bufferedEnd()));
    this.audio.addEventListener('ended', () => {
      this.position.add(this.length);
      for (const listener of [...this.ended]) listener();
    });
  }

  get duration(): number {
    return this.length;
  }

  setUrl(url: string): Promise<void> {
    return this.load(url);
  }

  setFile(file: Blob): Promise<void> {
    this.objectUrl = URL.createObjectURL(file);
    return this.load(this.objectUrl);
  }

  async play(): Promise<void> {
    await this.audio.play();
  }

  pause(): Promise<void> {
    this.audio.pause();
    return Promise.resolve();
  }

  seek(seconds: number): void {
    const to = Math.max(0, Math.min(seconds, this.length || seconds));
    this.audio.currentTime = to;
    this.position.add(to);
  }

  onPosition(listener: (seconds: number) => void): () => void {
    return this.position.listen(listener);
  }

  onBuffered(listener: (seconds: number) => void): () => void {
    return this.buffered.listen(listener);
  }

  onEnded(listener: () => void): () => void {
    this.ended.add(listener);
    return () => this.ended.delete(listener);
  }

  release(): void {
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
    this.position.clear();
    this.buffered.clear();
    this.ended.clear();
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }

  private bufferedEnd(): number {
    const ranges = this.audio.buffered;
    return ranges.length > 0 ? ranges.end(ranges.length - 1) : 0;
  }

  private async load(url: string): Promise<void> {
    const audio = this.audio;
    await new Promise<void>((resolve, reject) => {
      const done = (error?: Error) => {
        audio.removeEventListener('loadedmetadata', ok);
        audio.removeEventListener('error', failed);
        if (error) reject(error);
        else resolve();
      };
      const ok = () => done();
      const failed = () => done(new Error(`The clip could not be loaded (${audio.error?.code ?? '?'})`));
      audio.addEventListener('loadedmetadata', ok);
      audio.addEventListener('error', failed);
      audio.src = url;
      audio.load();
    });
    this.length = finite(audio.duration) || (await this.probeLength());
    this.buffered.add(this.bufferedEnd());
  }

  /** Recordings written by MediaRecorder carry no length in their header; seeking far past the end makes the
   * browser read to the end and report it. */
  private async probeLength(): Promise<number> {
    const audio = this.audio;
    this.probing = true;
    try {
      const length = await new Promise<number>((resolve) => {
        const settle = (value: number) => {
          clearTimeout(timer);
          audio.removeEventListener('durationchange', found);
          audio.removeEventListener('timeupdate', found);
          resolve(value);
        };
        const found = () => {
          if (Number.isFinite(audio.duration)) settle(finite(audio.duration));
        };
        // A clip that never tells its length plays all the same, with an unknown total.
        const timer = setTimeout(() => settle(0), PROBE_TIMEOUT_MS);
        audio.addEventListener('durationchange', found);
        audio.addEventListener('timeupdate', found);
        audio.currentTime = Number.MAX_SAFE_INTEGER;
      });
      audio.currentTime = 0;
      return length;
    } finally {
      this.probing = false;
    }
  }
}

type PlayerFactory = () => AudioPlayer;

let factory: PlayerFactory | null = null;

export function createAudioPlayer(): AudioPlayer {
  return factory ? factory() : new WebAudioPlayer();
}

/** Tests play with a fake player. */
export function setAudioPlayerFactory(next: PlayerFactory | null): void {
  factory = next;
}
