/** The pager position the capsule follows, and a way to hear it move. */
export interface PagerPosition {
  minScrollExtent: number;
  maxScrollExtent: number;
  viewportDimension: number;
  /** The extent scrolled off before the viewport. */
  extentBefore: number;
}

export interface PageController {
  readonly position: PagerPosition;
  addListener(listener: () => void): () => void;
}

export interface TabIndicationPainterOptions {
  pageController: PageController;
  dxEntry?: number;
  dxTarget?: number;
  dy?: number;
  radius?: number;
}

/** The white capsule with an orange shadow that slides under the two tab labels as the pager moves. */
export class TabIndicationPainter {
  readonly pageController: PageController;
  readonly dxEntry: number;
  readonly dxTarget: number;
  readonly dy: number;
  readonly radius: number;
  readonly painter = { color: '#FFFFFF' };

  constructor({ pageController, dxEntry = 25.0, dxTarget = 125.0, dy = 25.0, radius = 21.0 }: TabIndicationPainterOptions) {
    this.pageController = pageController;
    this.dxEntry = dxEntry;
    this.dxTarget = dxTarget;
    this.dy = dy;
    this.radius = radius;
  }

  /** How far along its pages the pager stands: 0 on the first page, 0.5 on the second of two. */
  fraction(): number {
    const p = this.pageController.position;
    const full = p.maxScrollExtent - p.minScrollExtent + p.viewportDimension;
    return full > 0 ? p.extentBefore / full : 0;
  }

  paint(ctx: CanvasRenderingContext2D, size: { width: number; height: number }): void {
    const left = Math.min(this.dxEntry, this.dxTarget);
    const right = Math.max(this.dxEntry, this.dxTarget);
    const { dy, radius } = this;
    ctx.save();
    ctx.translate(size.width * this.fraction(), 0);
    ctx.beginPath();
    ctx.arc(left, dy, radius, Math.PI / 2, Math.PI / 2 + Math.PI);
    ctx.rect(left, dy - radius, right - left, 2 * radius);
    ctx.moveTo(right, dy - radius);
    ctx.arc(right, dy, radius, (3 * Math.PI) / 2, (3 * Math.PI) / 2 + Math.PI);
    // A material shadow of elevation 3 under the capsule.
    ctx.shadowColor = '#FBAB66';
    ctx.shadowBlur = 6;
    ctx.shadowOffsetY = 1.5;
    ctx.fillStyle = this.painter.color;
    ctx.fill();
    ctx.restore();
  }

  shouldRepaint(): boolean {
    return true;
  }
}
