/** Whether a right-to-left chart also reverses its axes. */
export const AxisDirection = {
  normal: 'normal',
  reversed: 'reversed',
} as const;
export type AxisDirection = (typeof AxisDirection)[keyof typeof AxisDirection];

/** How a chart lays itself out right to left. */
export class RTLSpec {
  readonly axisDirection: AxisDirection;

  constructor(options: { axisDirection?: AxisDirection } = {}) {
    this.axisDirection = options.axisDirection ?? AxisDirection.reversed;
  }

  equals(other: unknown): boolean {
    return other instanceof RTLSpec && other.axisDirection === this.axisDirection;
  }
}
