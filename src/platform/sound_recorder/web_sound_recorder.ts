import { Capacitor } from '@capacitor/core';
import { RECORDING_FORMAT, type AudioPlayerDevice, type AudioRecorderDevice, type PlayProgress } from './sound_recorder';

/** A running capture of the microphone. */
interface Capture {
  finish(): Promise<Blob>;
  discard(): void;
}

const AAC_CONFIG = {
  codec: 'mp4a.40.2',
  sampleRate: RECORDING_FORMAT.sampleRate,
  numberOfChannels: RECORDING_FORMAT.numberOfChannels,
  bitrate: RECORDING_FORMAT.bitRate,
  // Each encoded chunk then carries its own ADTS header, so the chunks joined are the file.
  aac: { format: 'adts' },
} as AudioEncoderConfig;

/**
 * What MediaRecorder is asked for when the browser has no AAC encoder of its own, closest to
 * AAC in ADTS frames first. Chromium built without proprietary codecs records Opus, in MP4.
 */
const RECORDER_TYPES = ['audio/aac', 'audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm;codecs=opus', 'audio/webm'];

async function aacEncoderSupported(): Promise<boolean> {
  if (typeof AudioEncoder === 'undefined') return false;
  try {
    return (await AudioEncoder.isConfigSupported(AAC_CONFIG)).supported === true;
  } catch {
    return false;
  }
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** The microphone at 16 kHz through the browser's own AAC encoder, as raw ADTS frames. */
function captureAac(stream: MediaStream): Capture {
  const rate = RECORDING_FORMAT.sampleRate;
  const context = new AudioContext({ sampleRate: rate });
  const source = context.createMediaStreamSource(stream);
  const tap = context.createScriptProcessor(4096, 1, 1);
  const frames: Uint8Array[] = [];
  let failure: unknown;
  const encoder = new AudioEncoder({
    output: (chunk) => {
      const bytes = new Uint8Array(chunk.byteLength);
      chunk.copyTo(bytes);
      frames.push(bytes);
    },
    error: (error) => {
      failure = error;
    },
  });
  encoder.configure(AAC_CONFIG);
  let written = 0;
  tap.onaudioprocess = (event) => {
    if (encoder.state !== 'configured') return;
    const samples = new Float32Array(event.inputBuffer.getChannelData(0));
    const data = new AudioData({
      format: 'f32-planar',
      sampleRate: rate,
      numberOfFrames: samples.length,
      numberOfChannels: 1,
      timestamp: Math.round((written * 1_000_000) / rate),
      data: samples,
    });
    written += samples.length;
    encoder.encode(data);
    data.close();
  };
  source.connect(tap);
  tap.connect(context.destination);
  const release = () => {
    tap.onaudioprocess = null;
    tap.disconnect();
    source.disconnect();
    stopTracks(stream);
    void context.close();
  };
  return {
    async finish() {
      release();
      if (encoder.state === 'configured') await encoder.flush();
      if (encoder.state !== 'closed') encoder.close();
      if (failure !== undefined) throw failure instanceof Error ? failure : new Error(String(failure));
      return new Blob(frames as BlobPart[], { type: 'audio/aac' });
    },
    discard() {
      release();
      if (encoder.state !== 'closed') encoder.close();
    },
  };
}

/** The microphone through MediaRecorder, in the closest format it offers. */
function captureWithMediaRecorder(stream: MediaStream): Capture {
  const mimeType = RECORDER_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
  const recorder = new MediaRecorder(stream, { mimeType, audioBitsPerSecond: RECORDING_FORMAT.bitRate });
  const parts: Blob[] = [];
  recorder.ondataavailable = (event) => {
    if (event.data.size > 0) parts.push(event.data);
  };
  recorder.start();
  const whole = () => new Blob(parts, { type: recorder.mimeType || mimeType });
  return {
    finish() {
      return new Promise<Blob>((resolve, reject) => {
        recorder.onstop = () => {
          stopTracks(stream);
          resolve(whole());
        };
        recorder.onerror = () => {
          stopTracks(stream);
          reject(new Error('the browser recorder failed'));
        };
        if (recorder.state === 'inactive') {
          stopTracks(stream);
          resolve(whole());
        } else recorder.stop();
      });
    },
    discard() {
      recorder.ondataavailable = null;
      recorder.onstop = null;
      if (recorder.state !== 'inactive') recorder.stop();
      stopTracks(stream);
    },
  };
}

/**
 * Records in the browser: AAC in ADTS frames where the browser can encode AAC, otherwise what
 * MediaRecorder offers. The recording lives in memory and its path is a blob: address.
 */
export class WebAudioRecorder implements AudioRecorderDevice {
  private capture?: Promise<Capture | undefined>;

  encodesAacAdts(): Promise<boolean> {
    return aacEncoderSupported();
  }

  recordsToFiles(): Promise<boolean> {
    return Promise.resolve(false);
  }

  start(_file: string): Promise<void> {
    this.capture?.then((running) => running?.discard()).catch(() => undefined);
    // A microphone that cannot be opened leaves nothing recording, which stop() then reports.
    this.capture = this.open().catch(() => undefined);
    return Promise.resolve();
  }

  async stop(): Promise<string | undefined> {
    const pending = this.capture;
    this.capture = undefined;
    const running = await pending;
    if (!running) return undefined;
    return URL.createObjectURL(await running.finish());
  }

  remove(path: string): Promise<void> {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path);
    return Promise.resolve();
  }

  private async open(): Promise<Capture> {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1, echoCancellation: true, noiseSuppression: true } });
    try {
      return (await aacEncoderSupported()) ? captureAac(stream) : captureWithMediaRecorder(stream);
    } catch (error) {
      stopTracks(stream);
      throw error;
    }
  }
}

/** Plays a recorded file through an audio element; also what the device builds use. */
export class WebAudioPlayer implements AudioPlayerDevice {
  private audio?: HTMLAudioElement;
  private ticker?: ReturnType<typeof setInterval>;

  async play(path: string, onProgress: PlayProgress): Promise<number | undefined> {
    await this.stop();
    // oxlint-disable-next-line client/gated-media -- the user's own recording, a file of the app or a blob of this page
    const audio = new Audio(Capacitor.convertFileSrc(path));
    this.audio = audio;
    await new Promise<void>((resolve, reject) => {
      audio.onloadedmetadata = () => resolve();
      audio.onerror = () => reject(new Error(`the recording cannot be played: ${audio.error?.message ?? 'unknown error'}`));
    });
    const length = () => (Number.isFinite(audio.duration) ? Math.round(audio.duration * 1000) : undefined);
    const report = () => onProgress(Math.round(audio.currentTime * 1000), length());
    audio.onended = () => {
      report();
      this.release(audio);
    };
    await audio.play();
    if (this.audio !== audio) return length();
    this.ticker = setInterval(report, 1000);
    return length();
  }

  stop(): Promise<void> {
    if (this.audio) {
      this.audio.pause();
      this.release(this.audio);
    }
    return Promise.resolve();
  }

  async durationOf(path: string): Promise<number | undefined> {
    const response = await fetch(Capacitor.convertFileSrc(path));
    if (!response.ok) return undefined;
    const context = new OfflineAudioContext(1, 1, RECORDING_FORMAT.sampleRate);
    try {
      const sound = await context.decodeAudioData(await response.arrayBuffer());
      return Math.round(sound.duration * 1000);
    } catch {
      return undefined;
    }
  }

  private release(audio: HTMLAudioElement): void {
    if (this.audio !== audio) return;
    audio.onended = null;
    audio.onerror = null;
    clearInterval(this.ticker);
    this.ticker = undefined;
    this.audio = undefined;
  }
}
