/*
 * Translates pointer events on the wired canvas into the four touch phases and emits them to
 * listeners added with `on`. Listeners may be added before `wire` runs, since the emitter belongs
 * to the object and not to the canvas.
 */
import { SimEvents } from './SimEvents';
import type { SimScreen } from './SimScreen';

type TouchListener = (event: unknown) => void;
export type SimTouchPhase = 'start' | 'move' | 'end' | 'cancel';

/**
 * The touch events of the screen canvas, from the page's pointer events, in window pixels (the engine
 * may place the canvas inside the window by CSS).
 */
export class SimTouches {
  private readonly events = new SimEvents();

  constructor(private readonly screen: SimScreen) {}

  on(phase: SimTouchPhase, listener: TouchListener): void {
    this.events.on(phase, listener);
  }

  wire(canvas: HTMLCanvasElement): void {
    // Ids of pressed pointers, so a mouse moving without a button held sends nothing.
    const down = new Set<number>();
    const touch = (event: PointerEvent) => {
      // Measured on each event, as the page may scroll: with the screen at left 100, a pointer at
      // 130 gives `clientX` 30.
      const box = this.screen.element.getBoundingClientRect();
      const clientX = event.clientX - box.left;
      const clientY = event.clientY - box.top;
      return { identifier: event.pointerId, clientX, clientY, pageX: clientX, pageY: clientY };
    };
    const send = (phase: SimTouchPhase, event: PointerEvent) => {
      const changed = touch(event);
      this.events.emit(phase, {
        touches: phase === 'end' || phase === 'cancel' ? [] : [changed],
        changedTouches: [changed],
        timeStamp: event.timeStamp,
      });
    };
    canvas.addEventListener('pointerdown', (event) => {
      down.add(event.pointerId);
      // Keeps move and up events coming after the pointer leaves the canvas.
      canvas.setPointerCapture(event.pointerId);
      send('start', event);
    });
    canvas.addEventListener('pointermove', (event) => {
      if (down.has(event.pointerId)) send('move', event);
    });
    canvas.addEventListener('pointerup', (event) => {
      if (down.delete(event.pointerId)) send('end', event);
    });
    canvas.addEventListener('pointercancel', (event) => {
      if (down.delete(event.pointerId)) send('cancel', event);
    });
    // Otherwise the browser may take a swipe for scrolling and cancel the pointer.
    canvas.style.touchAction = 'none';
  }
}
