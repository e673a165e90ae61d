/*
 * Turns categories into pixel positions and pixels back into categories. Changes to the
 * categories, range, zoom or band config only set a flag; the next read of a position or band
 * recomputes step, shift and band together and keeps them until another change. The reverse lookup
 * uses the kept values without refreshing them, so a position or band must be read after a change
 * before pixels are looked up.
 */
import { roundHalfAwayFromZero } from '../../../../common/rounding';
import { RangeBandConfig, RangeBandType } from '../range_band_config';
import type { OrdinalScale } from '../scale';
import { ScaleOutputExtent } from '../scale_output_extent';
import { OrdinalScaleDomainInfo } from './ordinal_scale_domain_info';

/** Places text categories in equal steps along the range, each with a band around its centre. */
export class SimpleOrdinalScale implements OrdinalScale {
  private domain = new OrdinalScaleDomainInfo();
  private _range = new ScaleOutputExtent(0, 1);
  private viewportScale = 1.0;
  private _viewportTranslatePx = 0.0;
  private rangeBandConfig: RangeBandConfig = RangeBandConfig.styleAssignedPercent;
  private scaleChanged = true;
  private cachedStepSizePixels = 0;
  private cachedRangeBandShift = 0;
  private cachedRangeBandSize = 0;

  addDomain(domain: string): void {
    this.domain.add(domain);
    this.scaleChanged = true;
  }

  resetDomain(): void {
    this.domain.clear();
    this.scaleChanged = true;
  }

  get range(): ScaleOutputExtent {
    return this._range;
  }

  setRange(range: ScaleOutputExtent): void {
    this._range = range;
    this.scaleChanged = true;
  }

  get rangeWidth(): number {
    return Math.abs(this._range.end - this._range.start);
  }

  resetViewportSettings(): void {
    this.viewportScale = 1.0;
    this._viewportTranslatePx = 0.0;
    this.scaleChanged = true;
  }

  setViewportSettings(viewportScale: number, viewportTranslatePx: number): void {
    this.viewportScale = viewportScale;
    // With a width of 300 and a zoom of 2 the offset is held within -300 to 0; at a zoom of 1 or
    // less only 0 remains. The bound uses the range as it is at this call and setRange does not
    // redo it, so set the range first.
    this._viewportTranslatePx = Math.min(0, Math.max(this.rangeWidth * (1 - viewportScale), viewportTranslatePx));
    this.scaleChanged = true;
  }

  get viewportScalingFactor(): number {
    return this.viewportScale;
  }

  get viewportTranslatePx(): number {
    return this._viewportTranslatePx;
  }

  setRangeBandConfig(config: RangeBandConfig): void {
    // Both types are refused before anything is stored, so after the error the earlier config
    // stays in force and updateScale can still compute a band.
    if (config.type === RangeBandType.none || config.type === RangeBandType.fixedDomain) {
      throw new RangeError('barGroupWidthConfig must not be NONE or FIXED_DOMAIN');
    }
    this.rangeBandConfig = config;
    this.scaleChanged = true;
  }

  /** Viewport by data size is not supported; the call only marks the scale for recalculation. */
  setViewport(_viewportDataSize?: number, _startingDomain?: string): void {
    this.scaleChanged = true;
  }

  get domainList(): readonly string[] {
    return this.domain.domainList;
  }

  get(domain: string): number {
    this.updateScale();
    const i = this.domain.indexOf(domain);
    if (i === undefined) return 0.0;
    // For three categories over 0 to 300 the step is 100 and the shift 50, so index 1 lands at 0 +
    // 0 + 50 + 100 × 1 = 150.
    return this._viewportTranslatePx + this._range.start + this.cachedRangeBandShift + this.cachedStepSizePixels * i;
  }

  get rangeBand(): number {
    this.updateScale();
    return this.cachedRangeBandSize;
  }

  /** The category at a pixel, from the cached values as they stand; nothing when there are no categories. */
  reverse(pixel: number): string | undefined {
    const count = this.domain.size;
    if (count === 0) return undefined;
    const step = this.cachedStepSizePixels;
    let i = step === 0
      ? 0
      : roundHalfAwayFromZero((pixel - this._viewportTranslatePx - this._range.start - this.cachedRangeBandShift) / step);
    // NaN would pass through the min and max below and index nothing, so a result that is not
    // finite becomes the first category.
    if (!Number.isFinite(i)) i = 0;
    i = Math.max(0, Math.min(count - 1, i));
    return this.domain.domainList[i];
  }

  compareDomainValueToViewport(domain: string): number {
    // Looked up before calling get, whose 0 for an unknown category could pass for a position
    // inside the range.
    if (this.domain.indexOf(domain) === undefined) return -1;
    const position = this.get(domain);
    // Only the centre counts, not the band, and a centre exactly on an edge is inside. Min and max
    // make this hold for a reversed range too.
    if (position < Math.min(this._range.start, this._range.end)) return -1;
    if (position > Math.max(this._range.start, this._range.end)) return 1;
    return 0;
  }

  copy(): SimpleOrdinalScale {
    const scale = new SimpleOrdinalScale();
    scale.domain = this.domain.copy();
    // The new scale starts marked as changed, so it computes its own cached values on first use.
    // The offset is carried over as it stands, not clamped again.
    scale._range = new ScaleOutputExtent(this._range.start, this._range.end);
    scale.viewportScale = this.viewportScale;
    scale._viewportTranslatePx = this._viewportTranslatePx;
    scale.rangeBandConfig = this.rangeBandConfig;
    return scale;
  }

  private updateScale(): void {
    if (!this.scaleChanged) return;
    const count = this.domain.size;
    let step = count === 0 ? 0 : this.viewportScale * (this.rangeWidth / count);
    let band: number;
    switch (this.rangeBandConfig.type) {
      case RangeBandType.fixedPixel:
        band = this.rangeBandConfig.size;
        break;
      case RangeBandType.fixedPixelSpaceFromStep:
        band = Math.max(0, step - this.rangeBandConfig.size);
        break;
      case RangeBandType.styleAssignedPercentOfStep:
      case RangeBandType.fixedPercentOfStep:
        band = step * this.rangeBandConfig.size;
        break;
      default:
        throw new Error('RangeBandType must not be NONE or FIXED_DOMAIN');
    }
    let shift = step / 2;
    // Only step and shift take the direction of the range; the band was computed above, before the
    // sign flips.
    if (this._range.end < this._range.start) {
      step *= -1;
      shift *= -1;
    }
    this.cachedStepSizePixels = step;
    this.cachedRangeBandSize = band;
    this.cachedRangeBandShift = shift;
    this.scaleChanged = false;
  }
}
