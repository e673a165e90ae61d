import type { NumericExtents } from './numeric_extents';
import type { RangeBandConfig } from './range_band_config';
import type { ScaleOutputExtent } from './scale_output_extent';

/** Maps domain values of one axis to pixel positions and back. */
export interface Scale<D> {
  /** Pixel position of a domain value (the `[]` operator). */
  get(domain: D): number;
  reverse(pixel: number): D | undefined;
  readonly range: ScaleOutputExtent | undefined;
  readonly rangeBand: number;
  readonly rangeWidth: number;
  readonly viewportScalingFactor: number;
  readonly viewportTranslatePx: number;
  setViewportSettings(viewportScale: number, viewportTranslatePx: number): void;
  compareDomainValueToViewport(domain: D): number;
  copy(): MutableScale<D>;
}

/** What an axis feeds into its scale. */
export interface MutableScale<D> extends Scale<D> {
  addDomain(domain: D): void;
  resetDomain(): void;
  resetViewportSettings(): void;
  setRange(range: ScaleOutputExtent): void;
  setRangeBandConfig(config: RangeBandConfig): void;
}

export interface NumericScale extends MutableScale<number> {
  /** The visible domain; reading it configures the scale. */
  readonly viewportDomain: NumericExtents;
  setViewportDomain(extents: NumericExtents | undefined): void;
  /** False when nothing can be placed: a range of no length or a viewport of no width. */
  readonly hasDrawableViewport: boolean;
  copy(): NumericScale;
}

export interface OrdinalScale extends MutableScale<string> {
  setViewport(viewportDataSize?: number, startingDomain?: string): void;
  /** The categories in the order they were first added. */
  readonly domainList: readonly string[];
  copy(): OrdinalScale;
}
