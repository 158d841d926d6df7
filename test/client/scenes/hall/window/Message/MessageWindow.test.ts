/*
 * Drives the message dialog inside the real hall scene: a test shows a message, reads the buttons
 * and rich text back from the scene nodes, and taps to see what closes it. Each test boots its own
 * stage under fake timers and disposes of it afterwards, so no dialog state carries over. Within
 * one test the same dialog is reused by later calls to show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageData } from '../../../../../../src/client/scenes/hall/window/Message/MessageData';
import { MessageWindow } from '../../../../../../src/client/scenes/hall/window/Message/MessageWindow';
import { Button } from '../../../../../../src/engine/components/Button';
import { RichText } from '../../../../../../src/engine/components/RichText';
import { Sprite } from '../../../../../../src/engine/components/Sprite';
import { Color } from '../../../../../../src/engine/core/Color';
import { ConsoleCapture } from '../../../../../kit/ConsoleCapture';
import type { TestEngine } from '../../../../../kit/engine/TestEngine';
import { bootFixtures } from '../../../../fixtures/ClientFixture';

const ROOT = 'Canvas/Window/Message';
const LIST = `${ROOT}/Middle/List`;

describe('MessageWindow', () => {
  let stage: TestEngine;

  beforeEach(async () => {
    vi.useFakeTimers();
    ConsoleCapture.start();
    stage = bootFixtures();
    await stage.loadScene('hall');
  });
  afterEach(() => {
    stage.dispose();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  /** Captions of the visible buttons, checking that label and shadow agree and the button is live. */
  function shownButtons(): string[] {
    const out: string[] = [];
    // A hidden button must also be non-interactable, so leftover buttons from a longer dialog fail
    // here instead of being skipped. The captions come back in child order.
    for (const child of stage.node(LIST).children) {
      if (!child.active) {
        expect(child.getComponent(Button)!.interactable).toBe(false);
        continue;
      }
      const caption = stage.label(`${LIST}/${child.name}/Label`);
      expect(stage.label(`${LIST}/${child.name}/Shadow`)).toBe(caption);
      expect(child.getComponent(Button)!.interactable).toBe(true);
      out.push(caption);
    }
    return out;
  }

  it('shows a red question with two captions and appends nothing for a single event', () => {
    const buttons = ['是', '否'];
    MessageWindow.show(new MessageData('#R要继续吗？', buttons, [() => true]));
    const text = stage.node(`${ROOT}/Middle/Text`).getComponent(RichText)!;
    expect(text.string).toBe('<color=#ff0000>要继续吗？');
    expect(text.runs.map((r) => [r.text, r.color?.equals(new Color(255, 0, 0))])).toEqual([['要继续吗？', true]]);
    expect(shownButtons()).toEqual(['是', '否']);
    // The caller's array is checked after the call because show can append to it; one event for
    // two captions must leave it alone.
    expect(buttons).toEqual(['是', '否']);
  });

  it('shows one confirm button without captions', () => {
    // A plain object with only a text is accepted too; with no captions given, the single button
    // falls back to the confirm caption.
    MessageWindow.show({ text: '提示' });
    expect(shownButtons()).toEqual([MessageWindow.BUTTON_TYPE_CONFIRM]);
  });

  // Only the middle row grows the list: two events for three captions append 关闭 to the caller's
  // array. It becomes the fourth entry, but the scene has three button nodes, so the shown
  // captions stay at three. Equal counts, or no events at all, append nothing.
  it.each([
    ['two events for two captions', ['甲', '乙'], 2, ['甲', '乙'], ['甲', '乙']],
    ['two events for three captions', ['甲', '乙', '丙'], 2, ['甲', '乙', '丙', '关闭'], ['甲', '乙', '丙']],
    ['no events for three captions', ['甲', '乙', '丙'], 0, ['甲', '乙', '丙'], ['甲', '乙', '丙']],
  ])('with %s', (_label, captions, eventCount, expectedList, expectedShown) => {
    // Copied because show may append to the array it is given, which would otherwise alter the
    // table row.
    const buttons = [...captions];
    const events = Array.from({ length: eventCount }, () => () => true);
    MessageWindow.show(new MessageData('?', buttons, events));
    expect(buttons).toEqual(expectedList);
    expect(shownButtons()).toEqual(expectedShown);
  });

  it('keeps angle brackets of the message out of the markup', () => {
    MessageWindow.show(new MessageData('按<b>确认</b>继续'));
    const text = stage.node(`${ROOT}/Middle/Text`).getComponent(RichText)!;
    // The slash of the closing tag stays as it is; only the brackets are escaped, so the run check
    // below finds no bold text.
    expect(text.string).toBe('按&lt;b&gt;确认&lt;/b&gt;继续');
    expect(text.runs.some((r) => r.bold)).toBe(false);
  });

  it('highlights the buttons the lights name', () => {
    const window = MessageWindow.show(new MessageData('?', ['A', 'B'], undefined, [false, true]))!;
    const frame = (i: number) => stage.node(`${LIST}/${i}`).getComponent(Sprite)!.spriteFrame;
    expect(frame(0)).toBe(window.buttonNormalSpriteFrame);
    expect(frame(1)).toBe(window.buttonLightSpriteFrame);
    expect(window.buttonLightSpriteFrame).not.toBe(window.buttonNormalSpriteFrame);
    // The next dialog starts from the normal picture again.
    MessageWindow.show(new MessageData('?', ['A', 'B']));
    expect(frame(1)).toBe(window.buttonNormalSpriteFrame);
  });

  it('closes on a button without an event', async () => {
    MessageWindow.show(new MessageData('?', ['好']));
    await stage.step();
    // The tap returns the node it hit, which proves that button 0 received it and nothing lay over
    // it.
    expect(stage.tap(`${LIST}/0`)?.name).toBe('0');
    expect(stage.node(ROOT).active).toBe(false);
  });

  it('calls the event of the clicked button and closes only when it answers true', async () => {
    let answer = false;
    const first = vi.fn(() => true);
    // Reads answer at click time, so flipping the variable later changes the result without
    // building a new event.
    const second = vi.fn(() => answer);
    MessageWindow.show(new MessageData('?', ['一', '二'], [first, second]));
    await stage.step();
    stage.tap(`${LIST}/1`);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    // Left open with every button disabled: the event must close or re-show the dialog itself.
    expect(stage.node(ROOT).active).toBe(true);
    // Three entries for two captions: the list has three button nodes, and the third is hidden and
    // disabled from the start.
    expect(stage.node(LIST).children.map((c) => c.getComponent(Button)!.interactable)).toEqual([false, false, false]);
    answer = true;
    // Showing the dialog again re-enables the buttons that the refused click disabled; without it
    // the second tap would meet a disabled button.
    MessageWindow.show(new MessageData('?', ['一', '二'], [first, second]));
    stage.tap(`${LIST}/1`);
    expect(stage.node(ROOT).active).toBe(false);
  });
});
