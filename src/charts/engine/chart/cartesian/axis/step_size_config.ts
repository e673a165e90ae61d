/**
 * Pairs a way of choosing the tick step with a size; the shared autoDetect instance carries size
 * 0.
 */
export enum StepSizeType {
  autoDetect = 'autoDetect',
  fixedPixels = 'fixedPixels',
  fixedDomain = 'fixedDomain',
}

export class StepSizeConfig {
  constructor(
    readonly type: StepSizeType,
    readonly size: number,
  ) {}

  static readonly autoDetect = new StepSizeConfig(StepSizeType.autoDetect, 0);
}
