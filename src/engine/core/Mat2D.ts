/**
 * A 2D affine matrix [a c tx; b d ty; 0 0 1], mapping (x, y) to (a·x + c·y + tx, b·x + d·y + ty).
 * Operations write into `this` so that hot paths do not allocate.
 */
export class Mat2D {
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;

  identity(): this {
    this.a = 1;
    this.b = 0;
    this.c = 0;
    this.d = 1;
    this.tx = 0;
    this.ty = 0;
    return this;
  }

  copy(m: Mat2D): this {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    return this;
  }

  /** this = this × m (m applied first). */
  append(m: Mat2D): this {
    const { a, b, c, d, tx, ty } = this;
    this.a = a * m.a + c * m.b;
    this.b = b * m.a + d * m.b;
    this.c = a * m.c + c * m.d;
    this.d = b * m.c + d * m.d;
    this.tx = a * m.tx + c * m.ty + tx;
    this.ty = b * m.tx + d * m.ty + ty;
    return this;
  }

  /** Sets this to translate × rotate(angle, counter-clockwise degrees) × scale. */
  compose(x: number, y: number, angle: number, sx: number, sy: number): this {
    const rad = (angle * Math.PI) / 180;
    const cos = angle === 0 ? 1 : Math.cos(rad);
    const sin = angle === 0 ? 0 : Math.sin(rad);
    this.a = cos * sx;
    this.b = sin * sx;
    this.c = -sin * sy;
    this.d = cos * sy;
    this.tx = x;
    this.ty = y;
    return this;
  }

  /** Inverts in place; a singular matrix (a zero scale) becomes all zeros. */
  invert(): this {
    const { a, b, c, d, tx, ty } = this;
    const det = a * d - b * c;
    if (det === 0) {
      this.a = this.b = this.c = this.d = this.tx = this.ty = 0;
      return this;
    }
    const inv = 1 / det;
    this.a = d * inv;
    this.b = -b * inv;
    this.c = -c * inv;
    this.d = a * inv;
    this.tx = (c * ty - d * tx) * inv;
    this.ty = (b * tx - a * ty) * inv;
    return this;
  }

  transformX(x: number, y: number): number {
    return this.a * x + this.c * y + this.tx;
  }

  transformY(x: number, y: number): number {
    return this.b * x + this.d * y + this.ty;
  }
}
