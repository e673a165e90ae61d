import type { ReactNode } from 'react';
import type { CardPose } from './card_transforms';

/** One card of the deck; the same card for its whole life, whatever position it holds. */
export class CardItem {
  /** Paint depth: a larger value is painted further below. */
  zIndex = 0.0;
  transformWidget: ReactNode = null;
  /** This frame's pose, when the transform that moved the card last is a pose transform; else null. */
  pose: CardPose | null = null;

  constructor(readonly adapterIndex: number, readonly widget: ReactNode) {}

  equals(other: CardItem | null | undefined): boolean {
    return other != null && other.adapterIndex === this.adapterIndex;
  }
}
