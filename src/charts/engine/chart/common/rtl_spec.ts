/** Whether a right-to-left chart also reverses its axes. */
export const AxisDirection = {
  normal: 'normal',
  reversed: 'reversed',
} as const;
export type AxisDirection = (typeof AxisDirection)[keyof typeof AxisDirection];

/** A chart's right-to-left specification. */
export class RTLSpec {
  readonly axisDirection: AxisDirection;

  constructor(options: { axisDirection?: AxisDirection } = {}) {
    this.axisDirection = options.axisDirection ?? AxisDirection.reversed;
  }

  equals(other: unknown): boolean {
    return other instanceof RTLSpec && other.axisDirection === this.axisDirection;
  }
}
