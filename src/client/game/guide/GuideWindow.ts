/*
 * Plays a hint animation with timers and actions, then closes itself. On enable it moves the frame
 * and waits for that move, then flips two hand pictures on a timer, and the last flip starts the
 * drags. Both target nodes come from customData, and disabling the window cancels whichever phase
 * is running.
 */
import { Actions } from '../../../engine/actions/Actions';
import { registerComponent } from '../../../engine/core/ComponentRegistry';
import type { Node } from '../../../engine/core/Node';
import { WindowBase } from '../../libs/ui/WindowBase';
import type { GuideData } from './GuideData';
import { GuideFrame } from './GuideFrame';

const TAP_SECONDS = 0.3;
const TAPS = 5;
const DRAG_SECONDS = 1;
const DRAGS = 3;

/** The idle hint: a hand taps the right option, then drags it onto the character three times. */
export class GuideWindow extends WindowBase {
  mask: Node | null = null;
  hand: Node | null = null;
  hand1: Node | null = null;
  hand2: Node | null = null;
  /** Taps so far. */
  temp = 0;

  private _settledBtn: Node | null = null;
  /**
   * Held in a field because unscheduling needs the same function reference that was scheduled.
   */
  private readonly _tapStep = () => this.tapStep();
  private readonly _settled = () => {
    if (this._settledBtn) this.startTaps(this._settledBtn);
  };

  override onLoad(): void {
    if (this.mask) this.mask.active = false;
  }

  override lateEnable(): void {
    const data = this.customData as Partial<GuideData> | null;
    const { mask, hand, hand1, hand2 } = this;
    const btn = data?.btn;
    if (!mask || !hand || !hand1 || !hand2 || !btn) return;
    hand.active = true;
    hand1.active = false;
    hand2.active = false;
    GuideFrame.moveOnto(mask, btn);
    // Timed here, not by the frame's move: a hidden node's actions do not run.
    this._settledBtn = btn;
    this.scheduleOnce(this._settled, GuideFrame.MOVE_SECONDS);
  }

  override onDisable(): void {
    this.unschedule(this._settled);
    this.unschedule(this._tapStep);
    // A frame still settling must not start the taps after the hint has closed.
    this.mask?.stopAllActions();
    if (this.hand) {
      this.hand.stopAllActions();
      this.hand.active = false;
    }
  }

  private startTaps(btn: Node): void {
    const { hand, hand1, hand2 } = this;
    if (!hand || !hand1 || !hand2) return;
    hand.setPosition(GuideFrame.positionIn(btn, hand));
    hand1.active = true;
    hand2.active = false;
    this.temp = 0;
    // The repeat count excludes the first run, so TAPS - 1 = 4 gives 5 runs, the number temp must
    // reach before the drags start.
    this.schedule(this._tapStep, TAP_SECONDS, TAPS - 1, TAP_SECONDS);
  }

  private tapStep(): void {
    const { hand, hand1, hand2 } = this;
    if (!hand || !hand1 || !hand2) return;
    // Five flips from hand1 shown end with hand2 shown, so the drags use hand2; an even TAPS would
    // leave hand1.
    hand1.active = !hand1.active;
    hand2.active = !hand2.active;
    this.temp++;
    if (this.temp === TAPS) this.startDrags();
  }

  private startDrags(): void {
    const data = this.customData as Partial<GuideData> | null;
    const hand = this.hand;
    // lateEnable checks only btn, so endNode is first checked here.
    if (!hand || !data?.btn || !data.endNode) return;
    const from = GuideFrame.positionIn(data.btn, hand);
    const to = GuideFrame.positionIn(data.endNode, hand);
    const rounds = [];
    for (let i = 0; i < DRAGS; i++) {
      // Each round jumps back to the start, since the next move to the same point would otherwise
      // cover no distance.
      rounds.push(
        Actions.moveTo(DRAG_SECONDS, to),
        Actions.callFunc(() => hand.setPosition(from)),
      );
    }
    Actions.runAction(
      hand,
      Actions.sequence(
        ...rounds,
        Actions.callFunc(() => this.close()),
      ),
    );
  }
}

registerComponent('GuideWindow', GuideWindow);
