/*
 * Maps numbers to pixels and back, recomputing the map only when a read needs it. Three helpers
 * share the work: one holds facts about the data, one holds range, zoom, pan and visible domain,
 * and one holds the resulting factors. Setters for range, band, zoom and viewport clear a ready
 * flag, and the next mapping read runs the configuration steps in a fixed order. Add the data
 * after a domain reset and before the first read.
 */
import type { NumericExtents } from '../numeric_extents';
import { RangeBandConfig } from '../range_band_config';
import type { NumericScale } from '../scale';
import type { ScaleOutputExtent } from '../scale_output_extent';
import { StepSizeConfig } from '../step_size_config';
import { LinearScaleDomainInfo } from './linear_scale_domain_info';
import { LinearScaleFunction } from './linear_scale_function';
import { LinearScaleViewportSettings } from './linear_scale_viewport';

/** Scale over numbers: an affine map from the visible domain to the output range. */
export class LinearScale implements NumericScale {
  private readonly domainInfo: LinearScaleDomainInfo;
  private readonly viewportSettings: LinearScaleViewportSettings;
  private readonly scaleFunction = new LinearScaleFunction();
  rangeBandConfig: RangeBandConfig = RangeBandConfig.none;
  stepSizeConfig: StepSizeConfig = StepSizeConfig.autoDetect;
  /**
   * Guards the cached factors. A method that changes an input of the map must clear it, or reads
   * keep answering from the old factors.
   */
  private scaleReady = false;

  /**
   * The function and the ready flag are not taken over, so a copy computes its own factors on
   * first read. The helpers are duplicated, which lets a trial viewport on the copy leave the
   * source unchanged.
   */
  constructor(other?: LinearScale) {
    if (other === undefined) {
      this.domainInfo = new LinearScaleDomainInfo();
      this.viewportSettings = new LinearScaleViewportSettings();
    } else {
      this.domainInfo = LinearScaleDomainInfo.copy(other.domainInfo);
      this.viewportSettings = LinearScaleViewportSettings.copy(other.viewportSettings);
      this.rangeBandConfig = other.rangeBandConfig;
      this.stepSizeConfig = other.stepSizeConfig;
    }
  }

  copy(): LinearScale {
    return new LinearScale(this);
  }

  get(domain: number): number {
    this.configureScale();
    return this.scaleFunction.get(domain);
  }

  reverse(pixel: number): number {
    this.configureScale();
    return this.scaleFunction.reverse(pixel);
  }

  /**
   * Does not clear the ready flag: a value added after a read shows in the map only once something
   * else marks the scale.
   */
  addDomain(domain: number): void {
    this.domainInfo.addDomainValue(domain);
  }

  resetDomain(): void {
    this.scaleReady = false;
    this.domainInfo.reset();
  }

  /** The axis resets the domain right before, which already marks the scale. */
  resetViewportSettings(): void {
    this.viewportSettings.reset();
  }

  get range(): ScaleOutputExtent | undefined {
    return this.viewportSettings.range;
  }

  setRange(range: ScaleOutputExtent): void {
    this.viewportSettings.range = range;
    this.scaleReady = false;
  }

  get rangeWidth(): number {
    const range = this.viewportSettings.range;
    // Absolute, because a range may run downwards: 300 to 100 is 200 px wide.
    return range === undefined ? 0 : Math.abs(range.end - range.start);
  }

  setRangeBandConfig(config: RangeBandConfig): void {
    this.rangeBandConfig = config;
    this.scaleReady = false;
  }

  get rangeBand(): number {
    this.configureScale();
    return this.scaleFunction.rangeBand;
  }

  /**
   * Read without configuring. Under a fixed viewport domain, zoom and pan are up to date only
   * after a mapping read.
   */
  get viewportScalingFactor(): number {
    return this.viewportSettings.scalingFactor;
  }

  get viewportTranslatePx(): number {
    return this.viewportSettings.translatePx;
  }

  setViewportSettings(viewportScale: number, viewportTranslatePx: number): void {
    this.viewportSettings.setZoomAndPan(viewportScale, viewportTranslatePx);
    this.scaleReady = false;
  }

  get viewportDomain(): NumericExtents {
    this.configureScale();
    // Defined once configured: either it was fixed from outside, or the last configuration step
    // derived it.
    return this.viewportSettings.domainExtent!;
  }

  /**
   * Passing undefined goes back to a derived viewport, but the last zoom and pan stay in force.
   */
  setViewportDomain(extents: NumericExtents | undefined): void {
    this.scaleReady = false;
    this.viewportSettings.domainExtent = extents;
  }

  get hasDrawableViewport(): boolean {
    if (this.rangeWidth === 0) return false;
    const viewport = this.viewportDomain;
    if (!Number.isFinite(viewport.min) || !Number.isFinite(viewport.max)) return false;
    // Only a fixed viewport is refused for zero width; flat data also yields a zero-width
    // viewport, yet it is drawn at the middle of the range.
    return !(this.viewportSettings.isManualDomainExtent && viewport.width === 0);
  }

  compareDomainValueToViewport(domain: number): number {
    const viewport = this.viewportSettings.domainExtent;
    if (viewport !== undefined) return viewport.compareValue(domain);
    if (domain < this.domainInfo.extentMin) return -1;
    if (domain > this.domainInfo.extentMax) return 1;
    return 0;
  }

  /** Facts of the data added since the last reset. */
  get dataDomain(): LinearScaleDomainInfo {
    return this.domainInfo;
  }

  private configureScale(): void {
    if (this.scaleReady) return;
    const viewport = this.viewportSettings;
    const fn = this.scaleFunction;
    // The order matters. Zoom comes first, as it may widen flat data and feeds the pixel factor;
    // pan needs that factor; the translation needs the pan; a derived viewport needs both. With
    // data 0 to 10, range 0 to 100 and viewport 2 to 4, this gives zoom 5, factor 50, pan −100.
    viewport.updateViewportScaleFactor(this.domainInfo);
    fn.updateScaleFactor(viewport, this.domainInfo, this.rangeBandConfig, this.stepSizeConfig);
    viewport.updateViewportTranslatePx(this.domainInfo, fn.scalingFactor);
    fn.updateTranslateAndRangeBand(viewport, this.domainInfo, this.rangeBandConfig);
    viewport.updateViewportDomainExtent(this.domainInfo, fn.scalingFactor);
    this.scaleReady = true;
  }
}
