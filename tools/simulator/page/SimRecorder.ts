/*
 * Imitates a recorder as a small state machine: idle, recording and paused. A command that doesn't
 * fit the current state is ignored and sends no event. One that fits changes the state and the
 * panel line at once, then emits its event 30 ms later, so a listener can see a state newer than
 * its event.
 */
import type { SimControls } from './SimControls';
import { SimEvents } from './SimEvents';

/**
 * Douyin/Toutiao's game-screen recorder: it records nothing real, but keeps the running time, answers
 * each command with its event a moment later and hands out a clip path on stop.
 */
export class SimRecorder {
  private readonly events = new SimEvents();
  private state: 'idle' | 'recording' | 'paused' = 'idle';
  /**
   * Milliseconds recorded in the finished stretches of this clip; the running stretch is counted
   * from `since` and added on pause or stop.
   */
  private elapsed = 0;
  private since = 0;
  private clips = 0;
  /** The last finished clip, for the panel and tests. */
  last: { videoPath: string; duration: number } | null = null;

  constructor(private readonly controls: SimControls) {}

  start(_options?: { duration?: number }): void {
    if (this.state !== 'idle') return;
    this.state = 'recording';
    this.elapsed = 0;
    this.since = Date.now();
    this.show();
    setTimeout(() => this.events.emit('start'), 30);
  }

  pause(): void {
    if (this.state !== 'recording') return;
    // Paused time is left out: 5 s recorded, 3 s paused and 2 s more recorded give 7000 ms.
    this.elapsed += Date.now() - this.since;
    this.state = 'paused';
    this.show();
    setTimeout(() => this.events.emit('pause'), 30);
  }

  resume(): void {
    if (this.state !== 'paused') return;
    this.since = Date.now();
    this.state = 'recording';
    this.show();
    setTimeout(() => this.events.emit('resume'), 30);
  }

  stop(): void {
    if (this.state === 'idle') return;
    // A stop while paused adds nothing, because `pause` has already counted that stretch.
    if (this.state === 'recording') this.elapsed += Date.now() - this.since;
    this.state = 'idle';
    // Raised before the path is built, so the first clip is `record_1.mp4`.
    this.clips++;
    this.last = { videoPath: `ttfile://temp/record_${this.clips}.mp4`, duration: this.elapsed };
    this.show();
    const answer = { videoPath: this.last.videoPath };
    setTimeout(() => this.events.emit('stop', answer), 30);
  }

  recordClip(options: { success?: (answer: unknown) => void }): void {
    // Answers with the number of clips stopped so far, which is 0 during the first recording.
    setTimeout(() => options?.success?.({ index: this.clips }), 0);
  }

  clipVideo(options: { path: string; success?: (answer: unknown) => void }): void {
    // `a.mp4` becomes `a_clip.mp4`; a path without that ending comes back unchanged.
    const videoPath = String(options?.path ?? '').replace(/\.mp4$/, '_clip.mp4');
    setTimeout(() => options?.success?.({ videoPath }), 0);
  }

  onStart(listener: () => void): void {
    this.events.on('start', listener);
  }
  onPause(listener: () => void): void {
    this.events.on('pause', listener);
  }
  onResume(listener: () => void): void {
    this.events.on('resume', listener);
  }
  onStop(listener: (answer: unknown) => void): void {
    this.events.on('stop', listener);
  }
  onError(listener: (error: unknown) => void): void {
    this.events.on('error', listener);
  }
  onInterruptionBegin(listener: () => void): void {
    this.events.on('interruptionBegin', listener);
  }
  onInterruptionEnd(listener: () => void): void {
    this.events.on('interruptionEnd', listener);
  }

  private show(): void {
    const clip = this.last ? `; last clip ${this.last.videoPath}, ${this.last.duration} ms` : '';
    this.controls.status('sim-recorder', `recorder: ${this.state}${clip}`);
  }
}
