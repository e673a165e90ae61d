import type { ReactNode } from 'react';
import { FunctionCurve, type Curve } from '../../toolkit/animation';
import type { AnimHelper } from './anim_helper';
import { AnimType } from './anim_type';
import {
  defaultAddTransform, defaultCommonTransform, defaultCommonZIndexTransform, defaultCurve, defaultRemoveTransform,
  defaultToBackTransform, defaultToFrontTransform, defaultToFrontZIndexTransform, type CardTransform, type ZIndexTransform,
} from './card_transforms';

export interface InfiniteCardsSettings {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  animDuration: number;
  clickItemToSwitch: boolean;
  transformToFront: CardTransform;
  transformToBack: CardTransform;
  transformCommon: CardTransform;
  transformAdd: CardTransform;
  transformRemove: CardTransform;
  zIndexTransformCommon: ZIndexTransform;
  zIndexTransformToFront: ZIndexTransform;
  zIndexTransformToBack: ZIndexTransform;
  animType: AnimType;
  curve: Curve | null;
}

export type InfiniteCardsOptions = Partial<InfiniteCardsSettings> & Pick<InfiniteCardsSettings, 'itemBuilder' | 'itemCount' | 'animType'>;

const settingKeys = [
  'itemBuilder', 'itemCount', 'animDuration', 'clickItemToSwitch', 'transformToFront', 'transformToBack',
  'transformCommon', 'transformAdd', 'transformRemove', 'zIndexTransformCommon', 'zIndexTransformToFront',
  'zIndexTransformToBack', 'animType', 'curve',
] as const satisfies ReadonlyArray<keyof InfiniteCardsSettings>;

/** Settings and operations of a card carousel; usable once the carousel given it has been created. */
export class InfiniteCardsController implements InfiniteCardsSettings {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  animDuration = 500;
  clickItemToSwitch = true;
  transformToFront: CardTransform = defaultToFrontTransform;
  transformToBack: CardTransform = defaultToBackTransform;
  transformCommon: CardTransform = defaultCommonTransform;
  transformAdd: CardTransform = defaultAddTransform;
  transformRemove: CardTransform = defaultRemoveTransform;
  zIndexTransformCommon: ZIndexTransform = defaultCommonZIndexTransform;
  zIndexTransformToFront: ZIndexTransform = defaultToFrontZIndexTransform;
  // The common one on purpose: the card sent back moves its depth steadily.
  zIndexTransformToBack: ZIndexTransform = defaultCommonZIndexTransform;
  animType: AnimType = AnimType.SWITCH;
  curve: Curve | null = new FunctionCurve(defaultCurve);
  animHelper: AnimHelper | null = null;

  constructor(options: InfiniteCardsOptions) {
    this.itemBuilder = options.itemBuilder;
    this.itemCount = options.itemCount;
    this.assign(options);
  }

  /** Sends the front card to the end (send-to-end mode only, and only while nothing moves). */
  next(): void {
    this.helper().next();
  }

  /** Exchanges the last card with the front one, or brings it to the front, by the mode. */
  previous(): void {
    this.helper().previous();
  }

  /**
   * Changes the given settings. A new builder or count (or `forceReset`) rebuilds the deck: the cards
   * leave and new ones come in. Ignored entirely while anything moves.
   */
  reset(options: Partial<InfiniteCardsSettings> & { forceReset?: boolean } = {}): void {
    const helper = this.helper();
    if (helper.isBusy) return;
    const forceReset = (options.forceReset ?? false) || options.itemBuilder !== undefined || options.itemCount !== undefined;
    helper.reset(() => {
      this.assign(options);
      if (forceReset) helper.resetWidgets();
    }, forceReset);
  }

  private assign(options: Partial<InfiniteCardsSettings>): void {
    const target = this as unknown as Record<string, unknown>;
    for (const key of settingKeys) {
      if (options[key] !== undefined) target[key] = options[key];
    }
  }

  private helper(): AnimHelper {
    if (!this.animHelper) throw new Error('InfiniteCardsController used before its carousel was created');
    return this.animHelper;
  }
}
