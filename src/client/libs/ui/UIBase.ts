import type { ComponentClass } from '../../../engine/core/Component';
import { Component } from '../../../engine/core/Component';
import { ComponentRegistry } from '../../../engine/core/ComponentRegistry';
import { ZelLogTools } from '../../../zelsdk/tool/ZelLogTools';
import { GameAPI } from '../GameAPI';

/**
 * A full-screen page inside a scene. Showing a page hides the one shown before it and remembers it
 * for `back`; the page history is shared by all pages for the whole run.
 */
export class UIBase extends Component {
  customData: unknown = null;
  _lastClazz: ComponentClass<UIBase> | null = null;
  _lastCustomData: unknown = null;

  static _currentClazz: ComponentClass<UIBase> | null = null;
  static _currentCustomData: unknown = null;
  static _uiStack: UIBase[] = [];

  /** The first page of the class under the current scene's root, inactive nodes included. */
  static getUI<T extends UIBase>(clazz: ComponentClass<T>): T | null {
    return GameAPI.SceneAPI.getRootNode()?.getComponentInChildren(clazz) ?? null;
  }

  static showUI<T extends UIBase>(clazz: ComponentClass<T>, data?: unknown): T | null {
    const page = UIBase.getUI(clazz);
    if (!page) {
      ZelLogTools.warn(`未找到 <${ComponentRegistry.nameOf(clazz)}> 界面`);
      return null;
    }
    const previous = UIBase._currentClazz;
    if (previous) {
      const shown = UIBase.getUI(previous);
      if (shown) shown.node.active = false;
    }
    // Re-showing the current page must not make it its own way back.
    if (!page._lastClazz && previous !== clazz) {
      page._lastClazz = previous;
      page._lastCustomData = UIBase._currentCustomData;
    }
    UIBase._currentClazz = clazz;
    UIBase._currentCustomData = data;
    page.customData = data;
    page.node.active = true;

    // Pages of scenes left behind are gone; keeping them would grow the history for ever.
    const stack = UIBase._uiStack.filter((entry) => entry.isValid);
    UIBase._uiStack = stack;
    const index = stack.indexOf(page);
    if (index >= 0) {
      while (stack.length > index + 1) {
        const above = stack.pop()!;
        above._lastClazz = null;
        above._lastCustomData = null;
      }
    } else {
      stack.push(page);
    }
    return page;
  }

  /** Shows the page this one was first reached from; nothing when there is none. */
  back(): void {
    const last = this._lastClazz;
    if (!last) return;
    this.customData = null;
    UIBase.showUI(last, this._lastCustomData);
    this._lastClazz = null;
    this._lastCustomData = null;
  }
}
