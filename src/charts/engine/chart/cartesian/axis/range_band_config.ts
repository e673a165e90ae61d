export enum RangeBandType {
  none = 'none',
  fixedPixel = 'fixedPixel',
  fixedDomain = 'fixedDomain',
  fixedPixelSpaceFromStep = 'fixedPixelSpaceFromStep',
  styleAssignedPercentOfStep = 'styleAssignedPercentOfStep',
  fixedPercentOfStep = 'fixedPercentOfStep',
}

/** How wide the band around each value is: pixels, domain units or a fraction of the step. */
export class RangeBandConfig {
  constructor(
    readonly type: RangeBandType,
    readonly size: number,
  ) {}

  static readonly none = new RangeBandConfig(RangeBandType.none, 0);

  /** The ordinal default: each band takes 65 % of its step. */
  static readonly styleAssignedPercent = new RangeBandConfig(RangeBandType.styleAssignedPercentOfStep, 0.65);
}
