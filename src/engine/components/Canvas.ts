import { Component } from '../core/Component';
import { EngineContext } from '../core/EngineContext';
import { View } from '../services/View';

/**
 * Makes its node cover the visible area: size = visible size, position = its centre (with the
 * node's anchor at 0.5, 0.5), so children at (0, 0) sit in the middle of the screen.
 */
export class Canvas extends Component {
  override onLoad(): void {
    this.node.setAnchorPoint(0.5, 0.5);
    this.fit();
    EngineContext.services?.view.on(View.EVENT_RESIZE, this.fit, this);
  }

  override onDestroy(): void {
    EngineContext.services?.view.off(View.EVENT_RESIZE, this.fit, this);
  }

  /** Applies the current visible size. */
  fit(): void {
    const view = EngineContext.services?.view;
    const size = view ? view.getVisibleSize() : { width: 720, height: 1280 };
    this.node.setContentSize(size.width, size.height);
    this.node.setPosition(size.width / 2, size.height / 2);
  }
}
