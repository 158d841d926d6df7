/*
 * Fills a dialog from the data its caller passed to show and runs the callback that belongs to the
 * pressed button. onEnable chooses the captions, showButtons maps them onto the button nodes
 * already in the scene, and buttonClickEvent goes from a node's name back to the callback's index.
 * Captions, callbacks and lights are parallel lists, tied together by that index.
 */
import type { SpriteFrame } from '../../../../../engine/assets/SpriteFrame';
import { Button } from '../../../../../engine/components/Button';
import { Label } from '../../../../../engine/components/Label';
import { RichText } from '../../../../../engine/components/RichText';
import { Sprite } from '../../../../../engine/components/Sprite';
import { registerComponent } from '../../../../../engine/core/ComponentRegistry';
import type { EngineEvent } from '../../../../../engine/core/EngineEvent';
import type { Node } from '../../../../../engine/core/Node';
import { NodeUtils } from '../../../../libs/ext/NodeUtils';
import { GameAPI } from '../../../../libs/GameAPI';
import { WindowBase } from '../../../../libs/ui/WindowBase';
import type { IMessageData } from './MessageData';

/** A modal dialog: a rich-text message and a row of captioned buttons. */
export class MessageWindow extends WindowBase {
  static readonly BUTTON_TYPE_CONFIRM = '确认';
  static readonly BUTTON_TYPE_CANCEL = '取消';
  static readonly BUTTON_TYPE_CLOSE = '关闭';
  static readonly BUTTON_TYPE_DEFAULT_EVENT = null;

  /** Editor: "常规按钮贴图". */
  buttonNormalSpriteFrame: SpriteFrame | null = null;
  /** Editor: "高亮按钮贴图". */
  buttonLightSpriteFrame: SpriteFrame | null = null;
  _text: RichText | null = null;
  _list: Node | null = null;

  static show(data: IMessageData): MessageWindow | null {
    return WindowBase.showWindow(MessageWindow, data);
  }

  override onLoad(): void {
    // Looks a node up only if the field is still empty, so a reference that is already set is
    // kept.
    this._text ??= NodeUtils.getComponentInChildByPath(this.node, 'Middle.Text', RichText);
    this._list ??= NodeUtils.getChildNodeByPath(this.node, 'Middle.List');
  }

  /** Fills the dialog at once on every enable. */
  override onEnable(): void {
    const data = this.data();
    if (this._text) this._text.string = data?.text ?? '';
    const buttons = data?.buttons;
    // Only a missing list brings the single confirm button, which still runs the callback at index
    // 0 if there is one. An empty list passes this check and shows no button.
    if (!buttons) {
      this.showButtons([MessageWindow.BUTTON_TYPE_CONFIRM]);
      return;
    }
    const events = data?.events;
    // Several callbacks but not one per caption: the rest of the row gets a way out.
    if (events && events.length > 1 && events.length < buttons.length) buttons.push(MessageWindow.BUTTON_TYPE_CLOSE);
    this.showButtons(buttons);
  }

  /** Bound to every button of the row in the scene data. */
  buttonClickEvent(event: EngineEvent): void {
    GameAPI.AudioAPI.playSound('btn.mp3');
    for (const child of this._list?.children ?? []) {
      const button = child.getComponent(Button);
      // The whole row is switched off before the callback runs, so a second press cannot run
      // another one meanwhile.
      if (button) button.interactable = false;
    }
    const clicked = event.currentTarget ?? event.target;
    // The node names must be the row indices: the button named '1' runs events[1]. A name that
    // does not start with a number gives NaN, which finds no callback, so the dialog just closes.
    const index = Number.parseInt(clicked?.name ?? '', 10);
    const callback = this.data()?.events?.[index];
    if (!callback || callback()) this.close();
  }

  private data(): IMessageData | null {
    return (this.customData as IMessageData | null) ?? null;
  }

  private showButtons(captions: readonly string[]): void {
    const row = this._list?.children ?? [];
    // The nodes are reused, so all of them are reset first. After a dialog with three buttons, one
    // with a single caption would otherwise still show the other two, and an old highlight would
    // stay.
    for (const child of row) {
      const sprite = child.getComponent(Sprite);
      if (sprite && this.buttonNormalSpriteFrame) sprite.spriteFrame = this.buttonNormalSpriteFrame;
      const button = child.getComponent(Button);
      if (button) button.interactable = false;
      child.active = false;
    }
    const lights = this.data()?.lights;
    // The scene provides a fixed number of button nodes; captions beyond them are not shown.
    captions.slice(0, row.length).forEach((caption, i) => {
      const child = row[i];
      // Both children get the same caption, so the shadow matches the text above it; a missing
      // child is skipped.
      for (const name of ['Label', 'Shadow']) {
        const label = child.getChildByName(name)?.getComponent(Label);
        if (label) label.string = caption;
      }
      const sprite = child.getComponent(Sprite);
      if (lights?.[i] && sprite && this.buttonLightSpriteFrame) sprite.spriteFrame = this.buttonLightSpriteFrame;
      const button = child.getComponent(Button);
      if (button) button.interactable = true;
      child.active = true;
    });
  }
}

registerComponent('MessageWindow', MessageWindow);
