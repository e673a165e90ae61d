/*
 * Holds the factors that turn domain values into pixels and computes them from viewport, data,
 * band and step settings. The scale factor and step size must be updated first, since the
 * translation and the band width are built from them. Mapping shifts by the domain start, scales,
 * then shifts to the range; the reverse undoes this in the opposite order.
 */
import { RangeBandType, type RangeBandConfig } from '../range_band_config';
import { StepSizeType, type StepSizeConfig } from '../step_size_config';
import type { LinearScaleDomainInfo } from './linear_scale_domain_info';
import type { LinearScaleViewportSettings } from './linear_scale_viewport';

/** The affine map from domain values to pixels. */
export class LinearScaleFunction {
  domainTranslate = 0.0;
  scalingFactor = 1.0;
  rangeTranslate = 0.0;
  stepSizePixels = 0.0;
  rangeBand = 0.0;

  get(domain: number): number {
    const location = (domain + this.domainTranslate) * this.scalingFactor + this.rangeTranslate;
    // NaN passes through as NaN; other values whose result is not finite take the slower, clamped
    // path.
    return Number.isFinite(location) || Number.isNaN(domain) ? location : this.farLocation(domain);
  }

  /** A stack summed past the largest double, or a span wider than it: mapped term by term, held finite. */
  private farLocation(domain: number): number {
    const d = Math.min(Math.max(domain, -Number.MAX_VALUE), Number.MAX_VALUE);
    // Scaling before adding keeps terms small: two values near the largest double overflow when
    // summed, but not once each is scaled down to pixels.
    const location = d * this.scalingFactor + this.domainTranslate * this.scalingFactor + this.rangeTranslate;
    // A quarter of the largest double, so the difference between two held locations is still
    // finite.
    const limit = Number.MAX_VALUE / 4;
    return Number.isNaN(location) ? this.rangeTranslate : Math.min(Math.max(location, -limit), limit);
  }

  reverse(pixel: number): number {
    // A range of no length has no inverse; every pixel reads as the start of the domain.
    if (this.scalingFactor === 0) return -this.domainTranslate;
    return (pixel - this.rangeTranslate) / this.scalingFactor - this.domainTranslate;
  }

  updateScaleFactor(
    viewport: LinearScaleViewportSettings,
    domainInfo: LinearScaleDomainInfo,
    rangeBandConfig: RangeBandConfig,
    stepSizeConfig: StepSizeConfig,
  ): void {
    const range = viewport.range;
    // Signed on purpose: a reversed range gives a negative factor, so larger values move towards
    // its end.
    const rangeDiff = range === undefined ? 0 : range.end - range.start;
    // Each end of the extent that is a data value reserves half a step.
    let reserved = 0;
    // An empty domain reads as 0 to 1 while its stored ends are infinite, so nothing is reserved
    // for it.
    if (domainInfo.extentMin === domainInfo.dataDomainStart) reserved += 0.5;
    if (domainInfo.extentMax === domainInfo.dataDomainEnd) reserved += 0.5;
    const domainDiff = domainInfo.domainDiff;
    const v = viewport.scalingFactor;

    if (rangeBandConfig.type === RangeBandType.none) {
      this.stepSizePixels = 0.0;
      // Without bands the data fills the whole range: zoom 2 over 200 px and 10 units gives 40 px
      // per unit.
      this.scalingFactor = domainDiff === 0 ? 1.0 : (v * rangeDiff) / domainDiff;
      return;
    }
    switch (stepSizeConfig.type) {
      case StepSizeType.autoDetect: {
        const step = domainInfo.minimumDetectedDomainStep;
        // No two different values were added in succession, so there is no step to measure and one
        // step takes the whole range.
        if (!Number.isFinite(step)) {
          this.stepSizePixels = Math.abs(rangeDiff);
          this.scalingFactor = 1.0;
        } else {
          // Values 0, 5, 10 over 300 px have step 5 and reserve one full step: 300 / 15 = 20 px
          // per unit, 100 px per step.
          const divisor = domainDiff + step * reserved;
          this.scalingFactor = divisor === 0 ? 1.0 : v * (rangeDiff / divisor);
          this.stepSizePixels = step * this.scalingFactor;
        }
        return;
      }
      case StepSizeType.fixedPixels: {
        const p = stepSizeConfig.size;
        this.stepSizePixels = p;
        // The reserve is taken off in pixels here: 220 px with 20 px steps leaves 200 for the
        // data, or 20 px per unit over 10 units.
        this.scalingFactor = domainDiff === 0 ? 1.0 : (v * (rangeDiff - p * reserved)) / domainDiff;
        return;
      }
      case StepSizeType.fixedDomain: {
        const d = stepSizeConfig.size;
        const divisor = domainDiff + d * reserved;
        this.scalingFactor = divisor === 0 ? 1.0 : v * (rangeDiff / divisor);
        this.stepSizePixels = d * this.scalingFactor;
        return;
      }
    }
  }

  updateTranslateAndRangeBand(
    viewport: LinearScaleViewportSettings,
    domainInfo: LinearScaleDomainInfo,
    rangeBandConfig: RangeBandConfig,
  ): void {
    const range = viewport.range;
    const start = range === undefined ? 0 : range.start;
    const end = range === undefined ? 0 : range.end;
    const extentMin = domainInfo.extentMin;
    // Shifting by half a step keeps the first band inside the range: with 100 px steps from 0, the
    // first value sits at 50. Flat data goes to the middle instead, and pan is ignored.
    if (domainInfo.domainDiff !== 0) {
      this.rangeTranslate =
        start + viewport.translatePx + (extentMin === domainInfo.dataDomainStart ? this.stepSizePixels / 2 : 0);
    } else {
      this.rangeTranslate = start + (end - start) / 2;
    }
    this.domainTranslate = -1 * extentMin;
    // The band size is read by type: domain units, pixels, a gap taken off the step, or a fraction
    // of the step, where 0.5 of 100 px gives 50.
    switch (rangeBandConfig.type) {
      case RangeBandType.fixedDomain:
        this.rangeBand = rangeBandConfig.size * this.scalingFactor;
        break;
      case RangeBandType.fixedPixel:
        this.rangeBand = rangeBandConfig.size;
        break;
      case RangeBandType.fixedPixelSpaceFromStep:
        this.rangeBand = this.stepSizePixels - rangeBandConfig.size;
        break;
      case RangeBandType.styleAssignedPercentOfStep:
      case RangeBandType.fixedPercentOfStep:
        this.rangeBand = this.stepSizePixels * rangeBandConfig.size;
        break;
      case RangeBandType.none:
        this.rangeBand = 0.0;
        break;
    }
  }
}
