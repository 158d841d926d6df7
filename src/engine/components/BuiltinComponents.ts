import { ComponentRegistry } from '../core/ComponentRegistry';
import { Animation } from './Animation';
import { BlockInputEvents } from './BlockInputEvents';
import { Button } from './Button';
import { Canvas } from './Canvas';
import { Label } from './Label';
import { Layout } from './Layout';
import { Mask } from './Mask';
import { PageView } from './PageView';
import { PageViewIndicator } from './PageViewIndicator';
import { Panel } from './Panel';
import { RichText } from './RichText';
import { Sprite } from './Sprite';

/** Registers the engine's own components under their class names (idempotent). */
export class BuiltinComponents {
  static register(): void {
    const all = {
      Animation,
      BlockInputEvents,
      Button,
      Canvas,
      Label,
      Layout,
      Mask,
      PageView,
      PageViewIndicator,
      Panel,
      RichText,
      Sprite,
    };
    for (const [name, cls] of Object.entries(all)) ComponentRegistry.register(name, cls);
  }
}

/** Registers Sprite, Label, Button, ... so that scene data can name them. */
export function registerBuiltinComponents(): void {
  BuiltinComponents.register();
}
