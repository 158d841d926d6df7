/** Where pointer events go once they are in world coordinates (the engine's input dispatcher). */
export interface PointerSink {
  pointerDown(id: number, x: number, y: number): void;
  pointerMove(id: number, x: number, y: number): void;
  pointerUp(id: number, x: number, y: number): void;
  pointerCancel(id: number, x: number, y: number): void;
}
