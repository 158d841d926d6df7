import { AppEvents } from './AppEvents';
import type { EngineServices } from './EngineServices';
import { FixedTextMeasurer } from './FixedTextMeasurer';
import { HeadlessAudioEngine } from './HeadlessAudioEngine';
import { HeadlessImageDecoder } from './HeadlessImageDecoder';
import { MemoryStorage } from './MemoryStorage';
import { View } from './View';

/** The services of a headless engine: memory storage, recorded audio, fixed text metrics. */
export interface HeadlessServiceSet extends EngineServices {
  storage: MemoryStorage;
  audio: HeadlessAudioEngine;
}

export class HeadlessServices {
  /** A fresh set; any member can be replaced. */
  static create(overrides: Partial<EngineServices> = {}): HeadlessServiceSet {
    return {
      storage: new MemoryStorage(),
      audio: new HeadlessAudioEngine(),
      view: new View(),
      app: new AppEvents(),
      textMeasurer: new FixedTextMeasurer(),
      imageDecoder: new HeadlessImageDecoder(),
      ...overrides,
    } as HeadlessServiceSet;
  }
}
