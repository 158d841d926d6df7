import { Container, TextStyle } from 'pixi.js';
import type { Component } from '../../core/Component';
import type { Node } from '../../core/Node';
import type { ContentDrawer, ContentKind } from './ContentDrawer';
import type { TextRedrawable, TextSettings } from './TextSettings';
import { TextStyleCache } from './TextStyleCache';

/**
 * What the text drawers share: each is among the settings' live drawers (redrawn when a font arrives)
 * from its making to its end, and the drawers of one kind share one style cache.
 */
export abstract class TextDrawer implements ContentDrawer, TextRedrawable {
  readonly display = new Container();

  constructor(
    protected readonly settings: TextSettings,
    protected readonly styles: TextStyleCache<TextStyle>,
  ) {
    settings.add(this);
  }

  /** A kind of text drawer: its drawers share one style cache, emptied before every redraw. */
  protected static textKind(
    settings: TextSettings,
    accepts: (component: Component) => boolean,
    create: (styles: TextStyleCache<TextStyle>) => TextDrawer,
  ): ContentKind {
    const styles = new TextStyleCache((options) => new TextStyle(options));
    settings.addCache(styles);
    return { accepts, create: () => create(styles) };
  }

  abstract sync(node: Node, component: Component): void;

  abstract redraw(): void;

  destroy(): void {
    this.settings.remove(this);
    this.display.destroy({ children: true });
  }
}
