/** A point in chart pixels: origin at the top left, x to the right, y downward. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A rectangle: right = left + width, bottom = top + height. Layout rectangles hold whole pixels. */
export class Rectangle {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly width: number,
    readonly height: number,
  ) {}

  static readonly empty = new Rectangle(0, 0, 0, 0);

  /** The rectangle between two corners (in any order). */
  static fromPoints(a: Point, b: Point): Rectangle {
    const left = Math.min(a.x, b.x);
    const top = Math.min(a.y, b.y);
    return new Rectangle(left, top, Math.max(a.x, b.x) - left, Math.max(a.y, b.y) - top);
  }

  get right(): number {
    return this.left + this.width;
  }

  get bottom(): number {
    return this.top + this.height;
  }

  /** Every edge belongs to the rectangle. */
  containsPoint(point: Point): boolean {
    return point.x >= this.left && point.x <= this.left + this.width
      && point.y >= this.top && point.y <= this.top + this.height;
  }

  /** The smallest rectangle holding this one and `other`. */
  boundingBox(other: Rectangle): Rectangle {
    const left = Math.min(this.left, other.left);
    const top = Math.min(this.top, other.top);
    return new Rectangle(left, top, Math.max(this.right, other.right) - left, Math.max(this.bottom, other.bottom) - top);
  }

  equals(other: unknown): boolean {
    return other instanceof Rectangle && other.left === this.left && other.top === this.top
      && other.width === this.width && other.height === this.height;
  }

  toString(): string {
    return `Rectangle(${this.left}, ${this.top}, ${this.width} x ${this.height})`;
  }
}
