/*
 * Typed keys for the values of a bar layout, so that whoever stores or reads one agrees on its
 * type.
 */
import { AttributeKey } from '../../common/typed_registry';

export const barGroupIndexKey = new AttributeKey<number>('BarRenderer.barGroupIndex');
export const barGroupCountKey = new AttributeKey<number>('BarRenderer.barGroupCount');
export const barGroupWeightKey = new AttributeKey<number>('BarRenderer.barGroupWeight');
export const previousBarGroupWeightKey = new AttributeKey<number>('BarRenderer.previousBarGroupWeight');
export const stackKeyKey = new AttributeKey<string>('BarRenderer.stackKey');
/** Each datum's place in its stack and where its bar starts, by datum index. */
export interface BarStacking {
  /**
   * Typed arrays have a fixed length and start out as zeros, so an unwritten datum reads as 0, not
   * as undefined.
   */
  readonly barStackIndex: Int32Array;
  readonly measureOffset: Float64Array;
}

export const barStackingKey = new AttributeKey<BarStacking>('BarRenderer.stacking');

export const defaultStackKey = '__defaultKey__';
