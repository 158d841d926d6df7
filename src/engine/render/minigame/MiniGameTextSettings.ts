import { TextSettings } from '../pixi/TextSettings';

/**
 * Text settings whose families go through the runtime's names: the runtime's font loader registers a
 * font under the family written in the font file, not under the name the scene data uses.
 */
export class MiniGameTextSettings extends TextSettings {
  constructor(private readonly alias: (family: string) => string) {
    super();
  }

  override families(family: string): string[] {
    return super.families(family ? this.alias(family) : family);
  }
}
