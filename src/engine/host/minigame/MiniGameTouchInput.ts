import type { PointerMapper } from '../../input/PointerMapper';
import type { PointerSink } from '../../input/PointerSink';
import type { MiniGameRuntime, RuntimeTouchEvent } from './MiniGameRuntime';

type Phase = keyof PointerSink;

/**
 * The runtime's touch events as world-space touches. Touch coordinates are in the window's own pixels;
 * the mapper knows where the fitted canvas lies in it. Only touches that began are followed.
 */
export class MiniGameTouchInput {
  private readonly down = new Set<number>();

  constructor(
    runtime: Pick<MiniGameRuntime, 'onTouchStart' | 'onTouchMove' | 'onTouchEnd' | 'onTouchCancel'>,
    private readonly mapper: PointerMapper,
    private readonly sink: PointerSink,
    /** Runs at each touch start (audio unlock and the like). */
    private readonly onGesture: () => void = () => {},
  ) {
    runtime.onTouchStart((event) => {
      this.onGesture();
      this.each(event, 'pointerDown');
    });
    runtime.onTouchMove((event) => this.each(event, 'pointerMove'));
    runtime.onTouchEnd((event) => this.each(event, 'pointerUp'));
    runtime.onTouchCancel((event) => this.each(event, 'pointerCancel'));
  }

  private each(event: RuntimeTouchEvent, phase: Phase): void {
    for (const touch of event.changedTouches ?? []) {
      const id = touch.identifier;
      if (phase === 'pointerDown') {
        // A start for a touch already down means its end was lost: end it first.
        if (this.down.has(id)) this.forward(id, touch.clientX, touch.clientY, 'pointerCancel');
        this.down.add(id);
      } else if (!this.down.has(id)) {
        continue;
      } else if (phase !== 'pointerMove') {
        this.down.delete(id);
      }
      this.forward(id, touch.clientX, touch.clientY, phase);
    }
  }

  private forward(id: number, clientX: number, clientY: number, phase: Phase): void {
    const { x, y } = this.mapper.toWorld(clientX, clientY);
    this.sink[phase](id, x, y);
  }
}
