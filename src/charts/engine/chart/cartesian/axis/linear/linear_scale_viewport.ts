import { NumericExtents } from '../numeric_extents';
import type { ScaleOutputExtent } from '../scale_output_extent';
import type { LinearScaleDomainInfo } from './linear_scale_domain_info';

/** Zoom, pan and visible domain of a linear scale. */
export class LinearScaleViewportSettings {
  range: ScaleOutputExtent | undefined;
  scalingFactor = 1.0;
  translatePx = 0.0;
  private _domainExtent: NumericExtents | undefined;
  /** True when the visible domain was fixed from outside and drives zoom and pan. */
  private manualDomainExtent = false;

  static copy(other: LinearScaleViewportSettings): LinearScaleViewportSettings {
    const settings = new LinearScaleViewportSettings();
    settings.range = other.range;
    settings.scalingFactor = other.scalingFactor;
    settings.translatePx = other.translatePx;
    settings._domainExtent = other._domainExtent;
    settings.manualDomainExtent = other.manualDomainExtent;
    return settings;
  }

  get domainExtent(): NumericExtents | undefined {
    return this._domainExtent;
  }

  set domainExtent(extents: NumericExtents | undefined) {
    this._domainExtent = extents;
    this.manualDomainExtent = extents !== undefined;
  }

  get isManualDomainExtent(): boolean {
    return this.manualDomainExtent;
  }

  reset(): void {
    this.scalingFactor = 1.0;
    this.translatePx = 0.0;
    this._domainExtent = undefined;
    this.manualDomainExtent = false;
  }

  /** Pan and zoom set from outside: the visible domain is derived from them again. */
  setZoomAndPan(scalingFactor: number, translatePx: number): void {
    this.scalingFactor = scalingFactor;
    this.translatePx = translatePx;
    this._domainExtent = undefined;
    this.manualDomainExtent = false;
  }

  updateViewportScaleFactor(domainInfo: LinearScaleDomainInfo): void {
    if (!this.manualDomainExtent || this._domainExtent === undefined) return;
    const viewport = this._domainExtent;
    const dataWidth = domainInfo.domainDiff;
    if (dataWidth === 0.0) {
      this.scalingFactor = 1.0;
      domainInfo.extendDomain(viewport.min);
      domainInfo.extendDomain(viewport.max);
    } else if (viewport.width > 0 && Number.isFinite(viewport.width)) {
      this.scalingFactor = dataWidth / viewport.width;
    } else {
      // A viewport of no width has no zoom that shows it; the axis stays empty (see hasDrawableViewport).
      this.scalingFactor = 1.0;
    }
  }

  updateViewportTranslatePx(domainInfo: LinearScaleDomainInfo, scaleScalingFactor: number): void {
    if (!this.manualDomainExtent || this._domainExtent === undefined) return;
    this.translatePx = -1 * scaleScalingFactor * (this._domainExtent.min - domainInfo.extentMin);
  }

  updateViewportDomainExtent(domainInfo: LinearScaleDomainInfo, scaleScalingFactor: number): void {
    if (this.manualDomainExtent) return;
    const dataMin = domainInfo.extentMin;
    const dataWidth = domainInfo.domainDiff;
    // A range of no length (scale factor 0) or a zoom of 0 would divide by zero: show the data extent.
    const start = scaleScalingFactor !== 0 && Number.isFinite(scaleScalingFactor)
      ? (-1 * this.translatePx) / scaleScalingFactor + dataMin
      : dataMin;
    const width = this.scalingFactor !== 0 && Number.isFinite(this.scalingFactor) ? dataWidth / this.scalingFactor : dataWidth;
    this._domainExtent = new NumericExtents(start, start + width);
  }
}
