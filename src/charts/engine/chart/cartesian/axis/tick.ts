import type { TextElement } from '../../../common/text_element';

/** One tick of an axis: a domain value, its label and its pixel position along the axis. */
export class Tick<D> {
  constructor(
    readonly value: D,
    public textElement: TextElement,
    public locationPx: number,
    public labelOffsetPx?: number,
  ) {}

  toString(): string {
    return `Tick(value: ${String(this.value)}, locationPx: ${this.locationPx}, labelOffsetPx: ${this.labelOffsetPx})`;
  }
}
