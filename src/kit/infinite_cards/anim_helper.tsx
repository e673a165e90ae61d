import { Fragment, type ReactNode } from 'react';
import { AnimationController, type AnimationStatus, type FrameClock } from '../../toolkit/animation';
import { frameDelay } from '../frame_delay';
import { ownBoxSizing } from '../own_style';
import { AnimStatus, AnimType } from './anim_type';
import { CardItem } from './card_item';
import { isPoseTransform, poseCss, PosedCard, type CardTransform, type ZIndexTransform } from './card_transforms';
import type { InfiniteCardsController } from './infinite_cards_controller';

const STAGGER_MS = 200;

interface Role {
  card: CardItem;
  target: number;
}

/** The carousel's animation engine: the card list in position order and every controller that moves it. */
export class AnimHelper {
  readonly controller: InfiniteCardsController;
  private readonly listenerForSetState: () => void;
  animCallback: ((status: AnimStatus) => void) | null = null;

  private clock: FrameClock | null = null;
  private main: AnimationController | null = null;
  private cardControllers: AnimationController[] = [];
  private cardList: CardItem[] = [];
  private pendingStarts: Array<() => void> = [];
  private cardAnimating = false;
  private addRemoveAnimating = false;
  private adding = true;
  private toFront: Role | null = null;
  private toBack: Role | null = null;
  private chosenPosition = 0;
  private disposed = false;
  // Pose writes between renders: the cards' layers, the size of the last render, what was written.
  private readonly layers = new Map<number, HTMLDivElement>();
  private readonly written = new Map<number, string>();
  private size = { width: 0, height: 0 };
  private built = 0;
  private rendered = -1;
  private readonly onTick = () => this.frame();

  constructor({ controller, listenerForSetState }: { controller: InfiniteCardsController; listenerForSetState: () => void }) {
    this.controller = controller;
    this.listenerForSetState = listenerForSetState;
  }

  /** Anything moving: a card animation, or the cards leaving or coming in. */
  get isBusy(): boolean {
    return this.cardAnimating || this.addRemoveAnimating;
  }

  /** The cards in position order, front first. */
  get cards(): readonly CardItem[] {
    return this.cardList;
  }

  /** Starts the engine on the carousel's frame clock: the cards are built and come in. */
  init(clock: FrameClock): void {
    this.disposed = false;
    this.clock = clock;
    this.main = new AnimationController({ duration: this.controller.animDuration, clock });
    this.main.addListener(this.onTick);
    this.main.addStatusListener((status) => {
      if (status === 'forward' || status === 'reverse') this.cardAnimating = true;
      else if (status === 'completed') {
        this.onCardAnimationEnd();
        this.cardAnimating = false;
      }
    });
    this.resetWidgets();
    this.comeIn();
    this.controller.animHelper = this;
  }

  /** Stops everything and releases every controller and pending start; nothing calls back after it. */
  dispose(): void {
    this.disposed = true;
    this.cancelPendingStarts();
    this.main?.dispose();
    for (const c of this.cardControllers) c.dispose();
    this.cardControllers = [];
    if (this.controller.animHelper === this) this.controller.animHelper = null;
  }

  /** New per-card controllers and new cards from the controller's present builder and count. */
  resetWidgets(): void {
    const clock = this.clock!;
    for (const c of this.cardControllers) c.dispose();
    const count = this.controller.itemCount;
    this.cardControllers = Array.from({ length: count }, (_, i) => {
      const c = new AnimationController({ duration: this.controller.animDuration, clock });
      c.addListener(this.onTick);
      c.addStatusListener((status: AnimationStatus) => {
        if (status === 'forward' || status === 'reverse') this.addRemoveAnimating = true;
      });
      if (i === count - 1) {
        c.addStatusListener((status) => {
          if (status !== 'completed') return;
          this.addRemoveAnimating = false;
          this.onAddRemoveEnd();
        });
      }
      return c;
    });
    this.buildCards();
  }

  next(): void {
    if (this.isBusy || this.controller.animType !== AnimType.TO_END) return;
    this.startCardAnimation(0, this.cardList[0]);
  }

  previous(): void {
    if (this.isBusy || this.controller.animType === AnimType.TO_END) return;
    const k = this.cardList.length - 1;
    this.startCardAnimation(k, this.cardList[k]);
  }

  /** The cards leave; `apply` runs once they have left, then the cards come in again. */
  reset(apply: () => void, leave: boolean): void {
    if (this.isBusy) return;
    this.animCallback = (status) => {
      if (status !== AnimStatus.RemoveEnd) return;
      apply();
      this.animCallback = null;
    };
    if (leave) this.leave();
    else this.animCallback(AnimStatus.RemoveEnd);
  }

  /**
   * The transformed card views of this frame. With pose transforms (the defaults) the cards stand in
   * the order they were built and are painted by z-index, so that the frames in between only write
   * each layer's pose and depth; other transforms give views in paint order, the front card last.
   */
  getCardList(width: number, height: number): ReactNode[] {
    this.size = { width, height };
    this.rendered = this.built;
    for (let i = 0; i < this.cardList.length; i++) this.transformPosition(i, width, height);
    const painted = [...this.cardList].sort((a, b) => b.zIndex - a.zIndex);
    if (!this.posing() || painted.some((card) => !card.pose)) {
      return painted.map((card) => (
        <Fragment key={card.adapterIndex}>{card.pose ? <PosedCard pose={card.pose}>{card.widget}</PosedCard> : card.transformWidget}</Fragment>
      ));
    }
    const depth = new Map(painted.map((card, rank) => [card.adapterIndex, rank + 1]));
    return [...this.cardList].sort((a, b) => a.adapterIndex - b.adapterIndex).map((card) => (
      <PosedCard key={card.adapterIndex} pose={card.pose!} zIndex={depth.get(card.adapterIndex)} layerRef={(el) => this.bindLayer(card.adapterIndex, el)}>
        {card.widget}
      </PosedCard>
    ));
  }

  /** After a render: its props may stand behind what frames wrote since, so every layer is written again. */
  afterRender(): void {
    this.written.clear();
    if (this.posing() && this.rendered === this.built) this.paint();
  }

  private bindLayer(adapterIndex: number, el: HTMLDivElement | null): void {
    if (el) this.layers.set(adapterIndex, el);
    else this.layers.delete(adapterIndex);
  }

  /** Every transform of the controller is a pose, so frames can be written without React. */
  private posing(): boolean {
    const c = this.controller;
    return [c.transformCommon, c.transformAdd, c.transformRemove, c.transformToFront, c.transformToBack].every(isPoseTransform);
  }

  /** A tick of any controller: the cards move by their layers, or through a render when they must. */
  private frame(): void {
    if (this.disposed) return;
    if (this.posing() && this.rendered === this.built) this.paint();
    else this.listenerForSetState();
  }

  /** Writes this frame's pose and depth of each card that changed to its layer. */
  private paint(): void {
    const { width, height } = this.size;
    for (let i = 0; i < this.cardList.length; i++) this.transformPosition(i, width, height);
    const painted = [...this.cardList].sort((a, b) => b.zIndex - a.zIndex);
    painted.forEach((card, rank) => {
      const el = this.layers.get(card.adapterIndex);
      if (!el || !card.pose) return;
      const css = poseCss(card.pose);
      const key = `${css.transform}|${css.opacity}|${rank + 1}`;
      if (this.written.get(card.adapterIndex) === key) return;
      this.written.set(card.adapterIndex, key);
      el.style.transform = css.transform;
      el.style.opacity = css.opacity;
      el.style.zIndex = String(rank + 1);
    });
  }

  private buildCards(): void {
    this.built++;
    const { itemBuilder, itemCount, clickItemToSwitch, animType } = this.controller;
    const tappable = clickItemToSwitch && animType !== AnimType.TO_END;
    this.cardList = Array.from({ length: itemCount }, (_, i) => {
      const view = (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none', ...ownBoxSizing }}>
          <div data-card-index={i} style={{ pointerEvents: 'auto' }} onClick={tappable ? () => this.onTap(i) : undefined}>
            {itemBuilder(i)}
          </div>
        </div>
      );
      return new CardItem(i, view);
    });
  }

  private onTap(adapterIndex: number): void {
    if (this.controller.animType === AnimType.TO_END) return;
    const k = this.cardList.findIndex((c) => c.adapterIndex === adapterIndex);
    if (k <= 0) return;
    this.startCardAnimation(k, this.cardList[k]);
  }

  private startCardAnimation(k: number, chosen: CardItem): void {
    if (this.isBusy || !this.main || this.disposed) return;
    this.animCallback?.(AnimStatus.CardStart);
    this.chosenPosition = k;
    switch (this.controller.animType) {
      case AnimType.SWITCH:
        this.toFront = { card: chosen, target: 0 };
        this.toBack = { card: this.cardList[0], target: k };
        break;
      case AnimType.TO_FRONT:
        this.toFront = { card: chosen, target: 0 };
        this.toBack = null;
        break;
      case AnimType.TO_END:
        this.toFront = null;
        this.toBack = { card: chosen, target: this.cardList.length - 1 };
        break;
    }
    this.main.setDuration(this.controller.animDuration);
    void this.main.forward(0);
  }

  private onCardAnimationEnd(): void {
    const k = this.chosenPosition;
    const list = this.cardList;
    switch (this.controller.animType) {
      case AnimType.SWITCH: {
        const chosen = list[k];
        const front = list[0];
        list[k] = front;
        list[0] = chosen;
        break;
      }
      case AnimType.TO_FRONT:
        list.unshift(...list.splice(k, 1));
        break;
      case AnimType.TO_END:
        list.push(...list.splice(0, 1));
        break;
    }
    this.animCallback?.(AnimStatus.CardEnd);
  }

  private leave(): void {
    this.adding = false;
    this.animCallback?.(AnimStatus.RemoveStart);
    this.staggeredStart();
  }

  private comeIn(): void {
    this.adding = true;
    this.animCallback?.(AnimStatus.AddStart);
    this.staggeredStart();
  }

  private staggeredStart(): void {
    this.addRemoveAnimating = true;
    this.cardAnimating = false;
    this.cancelPendingStarts();
    const clock = this.clock!;
    this.cardControllers.forEach((c, i) => {
      this.pendingStarts.push(frameDelay(clock, i * STAGGER_MS, () => void c.forward(0)));
    });
  }

  private onAddRemoveEnd(): void {
    this.pendingStarts = [];
    for (const c of this.cardControllers) c.setValue(0);
    this.animCallback?.(this.adding ? AnimStatus.AddEnd : AnimStatus.RemoveEnd);
    if (!this.adding && !this.disposed) {
      this.cardList.sort((a, b) => a.adapterIndex - b.adapterIndex);
      this.addRemoveAnimating = true;
      this.comeIn();
    }
  }

  private cancelPendingStarts(): void {
    for (const cancel of this.pendingStarts) cancel();
    this.pendingStarts = [];
  }

  private transformPosition(i: number, w: number, h: number): void {
    const card = this.cardList[i];
    const c = this.controller;
    if (this.addRemoveAnimating) {
      const progress = this.cardControllers[i]?.value ?? 0;
      if (this.adding) this.apply(card, progress, c.zIndexTransformCommon, c.transformAdd, w, h, i + 1, i);
      else this.apply(card, progress, c.zIndexTransformCommon, c.transformRemove, w, h, i, i);
      return;
    }
    const mainProgress = this.main?.value ?? 0;
    if (!this.cardAnimating) {
      this.apply(card, mainProgress, c.zIndexTransformCommon, c.transformCommon, w, h, i, i);
      return;
    }
    if (card.equals(this.toBack?.card)) {
      this.apply(card, mainProgress, c.zIndexTransformToBack, c.transformToBack, w, h, i, this.toBack!.target);
    } else if (card.equals(this.toFront?.card)) {
      this.apply(card, mainProgress, c.zIndexTransformToFront, c.transformToFront, w, h, i, this.toFront!.target);
    } else if (c.animType === AnimType.TO_FRONT) {
      if (i < this.chosenPosition) this.apply(card, mainProgress, c.zIndexTransformCommon, c.transformCommon, w, h, i, i + 1);
    } else if (c.animType === AnimType.TO_END) {
      if (i > 0) this.apply(card, mainProgress, c.zIndexTransformCommon, c.transformCommon, w, h, i, i - 1);
    }
    // In exchange mode the other cards keep the transform and depth of the last frame.
  }

  private apply(card: CardItem, progress: number, zIndex: ZIndexTransform, transform: CardTransform, w: number, h: number, from: number, to: number): void {
    const curve = this.controller.curve;
    const curved = curve ? curve.transform(progress) : progress;
    zIndex(card, progress, curved, w, h, from, to);
    // A pose is all a frame needs; the view is built by the render that shows it.
    if (isPoseTransform(transform)) {
      card.pose = transform.pose(progress, curved, w, h, from, to);
      card.transformWidget = null;
    } else {
      card.pose = null;
      card.transformWidget = transform(card.widget, progress, curved, w, h, from, to);
    }
  }
}
