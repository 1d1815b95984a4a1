export interface Color {
  r: number;
  g: number;
  b: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const WHITE: Color = { r: 255, g: 255, b: 255 };

/** "#rrggbb" or "#rgb" to a colour; anything else gives white so a bad value never breaks drawing. */
export function parseColor(text: string): Color {
  let hex = text.startsWith("#") ? text.slice(1) : text;
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join("");
  if (!/^[0-9a-fA-F]{6}$/.test(hex)) return { ...WHITE };
  return {
    r: Number.parseInt(hex.slice(0, 2), 16),
    g: Number.parseInt(hex.slice(2, 4), 16),
    b: Number.parseInt(hex.slice(4, 6), 16),
  };
}

/** "00" to "ff": every drawn colour is written out as text, several times a frame. */
const HEX_BYTES = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, "0"));

function hexByte(v: number): string {
  const n = Math.round(Math.max(0, Math.min(255, v)));
  return HEX_BYTES[n] ?? n.toString(16).padStart(2, "0");
}

export function colorToHex(c: Color): string {
  return `#${hexByte(c.r)}${hexByte(c.g)}${hexByte(c.b)}`;
}

export function rectContains(r: Rect, p: Point): boolean {
  return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
}

/** 2D affine matrix [a c tx; b d ty]: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export class Mat {
  // Declared, not defined as class fields: a defined field is set twice, through a hidden
  // initializer first, and drawing makes a matrix for every node it measures.
  declare a: number;
  declare b: number;
  declare c: number;
  declare d: number;
  declare tx: number;
  declare ty: number;

  constructor(a = 1, b = 0, c = 0, d = 1, tx = 0, ty = 0) {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
  }

  /** this * other: apply `other` first, then this. */
  multiply(o: Mat): Mat {
    return new Mat(
      this.a * o.a + this.c * o.b,
      this.b * o.a + this.d * o.b,
      this.a * o.c + this.c * o.d,
      this.b * o.c + this.d * o.d,
      this.a * o.tx + this.c * o.ty + this.tx,
      this.b * o.tx + this.d * o.ty + this.ty,
    );
  }

  apply(p: Point): Point {
    return { x: this.a * p.x + this.c * p.y + this.tx, y: this.b * p.x + this.d * p.y + this.ty };
  }

  invert(): Mat | null {
    const det = this.a * this.d - this.b * this.c;
    if (Math.abs(det) < 1e-12) return null;
    return new Mat(
      this.d / det,
      -this.b / det,
      -this.c / det,
      this.a / det,
      (this.c * this.ty - this.d * this.tx) / det,
      (this.b * this.tx - this.a * this.ty) / det,
    );
  }

  /**
   * this * fromTransform(x, y, angle, sx, sy). An unturned one, most nodes, multiplies without the
   * zero terms and makes no matrix between: the same numbers, and a first frame runs it uncompiled,
   * where every product is a number made afresh.
   */
  transformed(x: number, y: number, angle: number, sx: number, sy: number): Mat {
    if (angle !== 0) return this.multiply(Mat.fromTransform(x, y, angle, sx, sy));
    return new Mat(
      this.a * sx,
      this.b * sx,
      this.c * sy,
      this.d * sy,
      this.a * x + this.c * y + this.tx,
      this.b * x + this.d * y + this.ty,
    );
  }

  /** Translate, then rotate by `angle` degrees counter-clockwise, then scale. */
  static fromTransform(x: number, y: number, angle: number, sx: number, sy: number): Mat {
    const rad = (angle * Math.PI) / 180;
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    return new Mat(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
  }
}
