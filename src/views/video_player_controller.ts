import { gatedMediaAddress } from '../platform/media_gate';
import { AppLog } from '../utils/log_util';

/** What the player shows now; times in milliseconds. */
export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly position: number;
  /** 0 while unknown, and for a stream without end. */
  readonly duration: number;
  /** Width over height of the picture; 1 while unknown. */
  readonly aspectRatio: number;
  readonly playbackSpeed: number;
  readonly isLooping: boolean;
  /** The video could not be loaded or read on; `retry` loads it again. */
  readonly hasError: boolean;
}

const START: VideoPlayerValue = {
  isInitialized: false,
  isPlaying: false,
  position: 0,
  duration: 0,
  aspectRatio: 1,
  playbackSpeed: 1,
  isLooping: false,
  hasError: false,
};

/** How long the player waits for a video's size and length before it gives the load up as failed. */
const VIDEO_LOAD_BOUND_MS = 20_000;

const WATCHED_EVENTS = ['loadedmetadata', 'durationchange', 'timeupdate', 'play', 'pause', 'ended', 'ratechange', 'seeked', 'resize', 'error'] as const;

/**
 * A network video over the browser's video element, with the calls and change
 * notifications of a platform video player. Whoever shows it disposes of it. Its
 * address loads only through the media gate: one the gate refuses fails to
 * initialise, as a video that cannot be read does.
 */
export class VideoPlayerController {
  readonly element: HTMLVideoElement;
  value: VideoPlayerValue = START;
  private readonly listeners = new Set<() => void>();
  private initializing: Promise<void> | undefined;
  /** The load was given up: it took longer than its bound. */
  private gaveUp = false;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  private readonly onEvent = () => this.update();

  constructor(
    readonly dataSource: string,
    doc: Document = document,
    private readonly loadBound = VIDEO_LOAD_BOUND_MS,
  ) {
    this.element = doc.createElement('video');
    this.element.playsInline = true;
    this.element.preload = 'metadata';
    this.element.setAttribute('playsinline', '');
    this.element.setAttribute('webkit-playsinline', '');
    for (const type of WATCHED_EVENTS) this.element.addEventListener(type, this.onEvent);
  }

  static networkUrl(url: string): VideoPlayerController {
    return new VideoPlayerController(url);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /**
   * Loads the video far enough to know its size and length; fails when it cannot be read, or
   * has not come within the load's bound (the load then stops).
   */
  initialize(): Promise<void> {
    this.initializing ??= new Promise<void>((resolve, reject) => {
      const element = this.element;
      const settle = () => {
        clearTimeout(this.loadTimer);
        element.removeEventListener('loadedmetadata', done);
        element.removeEventListener('error', failed);
      };
      const done = () => {
        settle();
        this.update();
        resolve();
      };
      const failed = () => {
        settle();
        reject(new Error(`video cannot be loaded: ${element.error?.message ?? this.dataSource}`));
      };
      const address = gatedMediaAddress(this.dataSource);
      if (!address) {
        // A refused address fails as an unreadable video does: the view shows the failure, never a spinner.
        this.gaveUp = true;
        this.update();
        reject(new Error('video cannot be loaded: the media gate refuses its address'));
        return;
      }
      this.loadTimer = setTimeout(() => {
        settle();
        this.gaveUp = true;
        element.removeAttribute('src');
        element.load();
        this.update();
        reject(new Error(`video did not load in ${this.loadBound} ms: ${this.dataSource}`));
      }, this.loadBound);
      element.addEventListener('loadedmetadata', done);
      element.addEventListener('error', failed);
      element.src = address;
      element.load();
    });
    return this.initializing;
  }

  /** Loads the video again from its start, after it failed; settles as `initialize` does. */
  retry(): Promise<void> {
    if (this.disposed) return Promise.reject(new Error('the video player was released'));
    this.initializing = undefined;
    this.gaveUp = false;
    return this.initialize();
  }

  /** Asks the player to play; it begins once it is ready. A video that failed waits for `retry`. */
  play(): void {
    if (this.disposed || this.gaveUp || this.element.error) return;
    this.element.play().catch((error: unknown) => {
      if (!(error instanceof DOMException && error.name === 'AbortError')) AppLog.e('video cannot play', error);
    });
    this.update();
  }

  pause(): void {
    if (this.disposed) return;
    this.element.pause();
    this.update();
  }

  seekTo(ms: number): void {
    if (this.disposed) return;
    this.element.currentTime = Math.max(0, ms) / 1000;
    this.update();
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
    this.update();
  }

  setPlaybackSpeed(speed: number): void {
    this.element.playbackRate = speed;
    this.update();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    clearTimeout(this.loadTimer);
    this.listeners.clear();
    for (const type of WATCHED_EVENTS) this.element.removeEventListener(type, this.onEvent);
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
  }

  private update(): void {
    const element = this.element;
    const duration = Number.isFinite(element.duration) ? element.duration * 1000 : 0;
    const ratio = element.videoWidth > 0 && element.videoHeight > 0 ? element.videoWidth / element.videoHeight : 1;
    this.value = {
      isInitialized: element.readyState >= HTMLMediaElement.HAVE_METADATA,
      isPlaying: !element.paused && !element.ended,
      position: element.currentTime * 1000,
      duration,
      aspectRatio: ratio,
      playbackSpeed: element.playbackRate,
      isLooping: element.loop,
      hasError: this.gaveUp || element.error !== null,
    };
    for (const listener of this.listeners) listener();
  }
}
