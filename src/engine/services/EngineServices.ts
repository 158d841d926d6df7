import type { AppEvents } from './AppEvents';
import type { AudioEngine } from './AudioEngine';
import type { FontRegistrar } from './FontRegistrar';
import type { ImageDecoder } from './ImageDecoder';
import type { Storage } from './Storage';
import type { TextMeasurer } from './TextMeasurer';
import type { View } from './View';

/** Everything a host supplies to the engine. HeadlessServices.create() gives the Node set. */
export interface EngineServices {
  storage: Storage;
  audio: AudioEngine;
  view: View;
  app: AppEvents;
  textMeasurer: TextMeasurer;
  imageDecoder: ImageDecoder;
  fonts?: FontRegistrar;
}
