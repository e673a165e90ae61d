import { AttributeKey } from '../../common/typed_registry';
import type { BaseBarRendererElement } from './base_bar_renderer_element';

export const barGroupIndexKey = new AttributeKey<number>('BarRenderer.barGroupIndex');
export const barGroupCountKey = new AttributeKey<number>('BarRenderer.barGroupCount');
export const barGroupWeightKey = new AttributeKey<number>('BarRenderer.barGroupWeight');
export const previousBarGroupWeightKey = new AttributeKey<number>('BarRenderer.previousBarGroupWeight');
export const stackKeyKey = new AttributeKey<string>('BarRenderer.stackKey');
export const barElementsKey = new AttributeKey<BaseBarRendererElement[]>('BarRenderer.elements');

export const defaultStackKey = '__defaultKey__';
