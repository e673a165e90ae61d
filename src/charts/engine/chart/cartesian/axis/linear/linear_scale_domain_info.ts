import { NumericExtents } from '../numeric_extents';

/** Running facts about the domain values added since the last reset. */
export class LinearScaleDomainInfo {
  dataDomainStart = Number.POSITIVE_INFINITY;
  dataDomainEnd = Number.NEGATIVE_INFINITY;
  /** Smallest non-zero difference between two values added one after the other (in adding order). */
  minimumDetectedDomainStep = Number.POSITIVE_INFINITY;
  private previousDomainValue: number | undefined;

  static copy(other: LinearScaleDomainInfo): LinearScaleDomainInfo {
    const info = new LinearScaleDomainInfo();
    info.dataDomainStart = other.dataDomainStart;
    info.dataDomainEnd = other.dataDomainEnd;
    info.minimumDetectedDomainStep = other.minimumDetectedDomainStep;
    info.previousDomainValue = other.previousDomainValue;
    return info;
  }

  reset(): void {
    this.dataDomainStart = Number.POSITIVE_INFINITY;
    this.dataDomainEnd = Number.NEGATIVE_INFINITY;
    this.minimumDetectedDomainStep = Number.POSITIVE_INFINITY;
    this.previousDomainValue = undefined;
  }

  /** Widens the start and end to the value; answers whether either moved. */
  extendDomain(value: number | null | undefined): boolean {
    if (value == null || !Number.isFinite(value)) return false;
    let changed = false;
    if (value < this.dataDomainStart) {
      this.dataDomainStart = value;
      changed = true;
    }
    if (value > this.dataDomainEnd) {
      this.dataDomainEnd = value;
      changed = true;
    }
    return changed;
  }

  addDomainValue(value: number | null | undefined): void {
    if (value == null || !Number.isFinite(value)) return;
    this.extendDomain(value);
    if (this.previousDomainValue !== undefined) {
      const diff = Math.abs(value - this.previousDomainValue);
      if (diff !== 0 && diff < this.minimumDetectedDomainStep) this.minimumDetectedDomainStep = diff;
    }
    this.previousDomainValue = value;
  }

  /** The data extent; an empty domain reads as 0 to 1. */
  get extent(): NumericExtents {
    return new NumericExtents(this.extentMin, this.extentMax);
  }

  get extentMin(): number {
    return Number.isFinite(this.dataDomainStart) ? this.dataDomainStart : 0.0;
  }

  get extentMax(): number {
    return Number.isFinite(this.dataDomainEnd) ? this.dataDomainEnd : 1.0;
  }

  get domainDiff(): number {
    return this.extentMax - this.extentMin;
  }
}
