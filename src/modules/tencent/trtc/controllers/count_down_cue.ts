/**
 * The short tone of the last seconds of a section. One tone at a time: a new one cuts the
 * one still sounding. Nothing sounds where the browser has no audio output.
 */
export class CountDownCue {
  private context: AudioContext | undefined;
  private sounding: OscillatorNode | undefined;

  /** Prepares the output once; later calls reuse it. */
  load(): AudioContext | undefined {
    if (this.context) return this.context;
    const Context = (globalThis as { AudioContext?: typeof AudioContext }).AudioContext;
    if (!Context) return undefined;
    this.context = new Context();
    return this.context;
  }

  play(): void {
    const context = this.load();
    if (!context) return;
    this.sounding?.stop();
    const tone = context.createOscillator();
    const gain = context.createGain();
    tone.frequency.value = 880;
    gain.gain.value = 0.2;
    tone.connect(gain).connect(context.destination);
    tone.start();
    tone.stop(context.currentTime + 0.15);
    this.sounding = tone;
  }

  async dispose(): Promise<void> {
    const context = this.context;
    this.context = undefined;
    this.sounding = undefined;
    await context?.close();
  }
}
