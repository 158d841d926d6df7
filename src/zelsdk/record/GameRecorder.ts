/** Answer of the recorder's stop event and of a clip. */
export interface RecorderVideoAnswer {
  videoPath: string;
}

/** Answer of the recorder's error event and of failed clips. */
export interface RecorderErrorAnswer {
  errMsg: string;
}

export interface RecordClipOptions {
  timeRange?: number[];
  success?: (answer?: unknown) => void;
  fail?: (answer: RecorderErrorAnswer) => void;
}

export interface ClipVideoOptions {
  path: string;
  timeRange?: number[];
  clipRange?: number[];
  success?: (answer: RecorderVideoAnswer) => void;
  fail?: (answer: RecorderErrorAnswer) => void;
}

/** What the manager uses of the host's game-screen recorder object. */
export interface GameRecorder {
  onStart(callback: (answer?: unknown) => void): void;
  onPause(callback: (answer?: unknown) => void): void;
  onResume(callback: (answer?: unknown) => void): void;
  onStop(callback: (answer: RecorderVideoAnswer) => void): void;
  onError(callback: (answer: RecorderErrorAnswer) => void): void;
  start(options: { duration: number }): void;
  pause(): void;
  resume(): void;
  stop(): void;
  recordClip(options: RecordClipOptions): void;
  clipVideo(options: ClipVideoOptions): void;
}
