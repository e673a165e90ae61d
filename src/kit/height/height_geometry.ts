/** The picker's scale for one box: every position and height it draws and reads. */
export class HeightGeometry {
  constructor(
    readonly minHeight: number,
    readonly maxHeight: number,
    readonly widgetHeight: number,
    readonly marginTop: number,
    readonly marginBottom: number,
  ) {}

  get totalUnits(): number {
    return this.maxHeight - this.minHeight;
  }

  get drawingHeight(): number {
    return this.widgetHeight - (this.marginBottom + this.marginTop + 13);
  }

  get pixelsPerUnit(): number {
    return this.drawingHeight / this.totalUnits;
  }

  /** From the picker's bottom edge to the slider's bottom edge. */
  sliderPosition(height: number): number {
    return 6.5 + (height - this.minHeight) * this.pixelsPerUnit;
  }

  /** The height at y (0 at the picker's top), not clamped; the division truncates toward zero. */
  heightAt(y: number): number {
    const d = y - this.marginTop - 6.5;
    return this.maxHeight - Math.trunc(d / this.pixelsPerUnit);
  }

  normalize(h: number): number {
    return Math.min(this.maxHeight, Math.max(this.minHeight, h));
  }

  /** The height after a vertical drag from startY to y, one unit per pixelsPerUnit, clamped. */
  dragged(startHeight: number, startY: number, y: number): number {
    return this.normalize(startHeight + Math.trunc((startY - y) / this.pixelsPerUnit));
  }

  /** The scale labels from the top: every 5 units from the largest. */
  labels(): number[] {
    const count = Math.trunc(this.totalUnits / 5) + 1;
    return Array.from({ length: count }, (_, i) => this.maxHeight - 5 * i);
  }
}
