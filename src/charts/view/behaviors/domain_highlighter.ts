/*
 * Describes a domain highlighter by its selection model type alone: role, equality and hash code
 * all derive from that one value, which is also handed to every engine highlighter created.
 */
import { DomainHighlighter as EngineDomainHighlighter, hashString, SelectionModelType } from '../../engine/index';
import type { ChartBehavior } from './chart_behavior';
import type { GestureType } from './gesture_type';

/**
 * One shared empty set serves every instance, so it must stay empty.
 */
const noGestures: ReadonlySet<GestureType> = new Set();

/** Draws the selected datums darker. */
export class DomainHighlighter implements ChartBehavior {
  readonly desiredGestures = noGestures;

  constructor(readonly selectionModelType: SelectionModelType = SelectionModelType.info) {}

  get role(): string {
    return `domainHighlight-${this.selectionModelType}`;
  }

  createCommonBehavior<D>(): EngineDomainHighlighter<D> {
    return new EngineDomainHighlighter<D>(this.selectionModelType);
  }

  equals(other: unknown): boolean {
    return other instanceof DomainHighlighter && other.selectionModelType === this.selectionModelType;
  }

  /**
   * Hashes the same field equals compares, so equal descriptions get equal hash codes.
   */
  get hashCode(): number {
    return hashString(this.selectionModelType);
  }
}
