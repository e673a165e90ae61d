import type { FrameClock } from '../../toolkit/animation';
import { ScrollPosition, type ScrollAnimateOptions, type ScrollPositionOptions } from '../../toolkit/scroll';

/**
 * Owns the scroll position of one list. The position is made when the list first attaches, from the
 * initial offset, and kept across rebuilds of the list, so a rebuild keeps the offset and any movement.
 */
export class ScrollController {
  private current: ScrollPosition | null = null;

  constructor(
    readonly initialScrollOffset = 0.0,
    readonly keepScrollOffset = true,
    /** Physics of the position, e.g. bouncing past the ends. */
    private readonly physics: Pick<ScrollPositionOptions, 'bounce' | 'viewportExtent'> = {},
  ) {}

  /** The list's position, made on the first call with the list's clock and extents. */
  attach(clock: FrameClock, minScrollExtent: number, maxScrollExtent: number): ScrollPosition {
    if (!this.current) {
      this.current = new ScrollPosition({ clock, initialPixels: this.initialScrollOffset, minScrollExtent, maxScrollExtent, ...this.physics });
    } else {
      this.current.setExtents(minScrollExtent, maxScrollExtent);
    }
    return this.current;
  }

  get hasClients(): boolean {
    return this.current !== null;
  }

  get position(): ScrollPosition {
    if (!this.current) throw new Error('ScrollController is not attached to a list');
    return this.current;
  }

  get offset(): number {
    return this.current?.pixels ?? this.initialScrollOffset;
  }

  jumpTo(offset: number): void {
    this.current?.jumpTo(offset);
  }

  animateTo(offset: number, options: ScrollAnimateOptions): Promise<boolean> {
    return this.current ? this.current.animateTo(offset, options) : Promise.resolve(false);
  }

  dispose(): void {
    this.current?.dispose();
    this.current = null;
  }
}

/** A controller whose positions have no ends either way: every offset, negative ones too, is valid. */
export class InfiniteScrollController extends ScrollController {
  override attach(clock: FrameClock): ScrollPosition {
    return super.attach(clock, -Infinity, Infinity);
  }
}
