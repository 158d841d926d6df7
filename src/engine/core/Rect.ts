/** An axis-aligned rectangle: origin at its lower-left corner (x, y), then width and height. */
export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  contains(px: number, py: number): boolean {
    return px >= this.x && px <= this.x + this.width && py >= this.y && py <= this.y + this.height;
  }

  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }
}
