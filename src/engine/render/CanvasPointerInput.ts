import type { PointerMapper } from '../input/PointerMapper';
import type { PointerSink } from '../input/PointerSink';

type Phase = keyof PointerSink;

/**
 * Turns the canvas's pointer events into world-space touches. A pointer that went down on the canvas is
 * captured, so its move and up still arrive when the finger leaves the canvas.
 */
export class CanvasPointerInput {
  private readonly down = new Set<number>();
  private readonly listeners: Array<[string, (event: PointerEvent) => void]>;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly mapper: PointerMapper,
    private readonly sink: PointerSink,
    /** Runs at each pointerdown, inside the user gesture (audio unlock). */
    private readonly onGesture: () => void = () => {},
  ) {
    this.listeners = [
      ['pointerdown', (event) => this.onDown(event)],
      ['pointermove', (event) => this.forward(event, 'pointerMove')],
      ['pointerup', (event) => this.onEnd(event, 'pointerUp')],
      ['pointercancel', (event) => this.onEnd(event, 'pointerCancel')],
      ['lostpointercapture', (event) => this.onEnd(event, 'pointerCancel')],
    ];
    for (const [type, listener] of this.listeners) canvas.addEventListener(type, listener as EventListener);
    canvas.addEventListener('contextmenu', preventDefault);
  }

  dispose(): void {
    for (const [type, listener] of this.listeners) this.canvas.removeEventListener(type, listener as EventListener);
    this.canvas.removeEventListener('contextmenu', preventDefault);
  }

  private onDown(event: PointerEvent): void {
    if (event.button > 0) return;
    event.preventDefault();
    this.onGesture();
    this.down.add(event.pointerId);
    try {
      this.canvas.setPointerCapture(event.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; its up/cancel still arrives.
    }
    this.forward(event, 'pointerDown');
  }

  private onEnd(event: PointerEvent, phase: Phase): void {
    // lostpointercapture follows every pointerup: only the first end of a pointer counts.
    if (!this.down.delete(event.pointerId)) return;
    this.forward(event, phase);
  }

  private forward(event: PointerEvent, phase: Phase): void {
    if (phase === 'pointerMove' && !this.down.has(event.pointerId)) return;
    const { x, y } = this.mapper.toWorld(event.clientX, event.clientY);
    this.sink[phase](event.pointerId, x, y);
  }
}

function preventDefault(event: Event): void {
  event.preventDefault();
}
