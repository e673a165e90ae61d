import type { ReactNode } from 'react';
import { multiply, perspectiveRotationX, scaling, toCssMatrix3d, translation, type Matrix4 } from '../matrix4';
import type { CardItem } from './card_item';

/** Transforms a card's view for one frame of an animation from one position to another. */
export type CardTransform = (
  item: ReactNode, fraction: number, curveFraction: number,
  cardWidth: number, cardHeight: number, fromPosition: number, toPosition: number,
) => ReactNode;

/** Where a pose transform puts the card for one frame, from the same values as a `CardTransform`. */
export type PoseOf = (
  fraction: number, curveFraction: number, cardWidth: number, cardHeight: number, fromPosition: number, toPosition: number,
) => CardPose;

/**
 * A transform that only poses the card (moves, scales, turns, fades it): the carousel can write its
 * pose to the card's layer each frame without React. Every default transform is one.
 */
export type PoseTransform = CardTransform & { readonly pose: PoseOf };

export function isPoseTransform(transform: CardTransform): transform is PoseTransform {
  return typeof (transform as Partial<PoseTransform>).pose === 'function';
}

/** Sets a card's paint depth for one frame. */
export type ZIndexTransform = (
  card: CardItem, fraction: number, curveFraction: number,
  cardWidth: number, cardHeight: number, fromPosition: number, toPosition: number,
) => void;

/** Where a default transform puts a card: scaled about its centre, then moved vertically. */
export interface CardPose {
  scale: number;
  /** Logical pixels, negative upwards. */
  offsetY: number;
  /** Turn about the horizontal axis with perspective, radians; 0 for none. */
  rotationX: number;
  opacity: number;
}

const PERSPECTIVE = 0.002;

// S(x) of the deck: the scale at progress x from position c to d.
const scaleAt = (c: number, d: number, x: number) => 0.8 - 0.1 * c + 0.1 * x * (c - d);
const restingOffset = (w: number, c: number, d: number, x: number, s: number) =>
  -w * (0.8 - s) * 0.5 - w * (0.02 * c - 0.02 * x * (c - d));

export function commonPose(f: number, w: number, c: number, d: number): CardPose {
  const s = scaleAt(c, d, f);
  return { scale: s, offsetY: restingOffset(w, c, d, f, s), rotationX: 0, opacity: 1 };
}

export function addPose(f: number, w: number, c: number, d: number): CardPose {
  return { ...commonPose(f, w, c, d), opacity: f };
}

export function removePose(f: number, w: number, c: number): CardPose {
  return { scale: 0.8 - 0.1 * c, offsetY: -w * (0.1 * c) * 0.5 - w * 0.02 * c + w * f, rotationX: 0, opacity: 1 - f };
}

export function toFrontPose(f: number, w: number, c: number, d: number): CardPose {
  const s = scaleAt(c, d, f);
  const offsetY = f < 0.5
    ? -w * (0.8 - s) * 0.5 - w * 0.02 * c - w * f
    : -w * (0.8 - s) * 0.5 - w * (0.02 * c - 0.02 * f * (c - d)) - w * (1 - f);
  return { scale: s, offsetY, rotationX: -Math.PI * (1 - f), opacity: 1 };
}

export function toBackPose(f: number, g: number, w: number, c: number, d: number): CardPose {
  // The offset follows the curved progress, so with the default curve the card dips before it rises.
  const sg = scaleAt(c, d, g);
  return {
    scale: scaleAt(c, d, f),
    offsetY: restingOffset(w, c, d, g, sg),
    rotationX: f < 0.5 ? Math.PI * f : -Math.PI * (1 - f),
    opacity: 1,
  };
}

/** The pose as one transform about the card's centre: translate · scale · rotation. */
export function poseMatrix(pose: CardPose): Matrix4 {
  const moved = multiply(translation(0, pose.offsetY), scaling(pose.scale));
  return pose.rotationX === 0 ? moved : multiply(moved, perspectiveRotationX(PERSPECTIVE, pose.rotationX));
}

/** The CSS of a pose, as the card's layer takes it. */
export function poseCss(pose: CardPose): { transform: string; opacity: string } {
  return { transform: toCssMatrix3d(poseMatrix(pose)), opacity: String(pose.opacity) };
}

export interface PosedCardProps {
  pose: CardPose;
  /** Paint order among the cards, when the carousel orders them by z-index rather than by place. */
  zIndex?: number;
  /** The layer, for the carousel's writes between renders. */
  layerRef?: (el: HTMLDivElement | null) => void;
  children: ReactNode;
}

export function PosedCard({ pose, zIndex, layerRef, children }: PosedCardProps) {
  const css = poseCss(pose);
  return (
    <div
      ref={layerRef}
      data-card-pose=""
      style={{
        position: 'absolute', inset: 0, transformOrigin: '50% 50%', pointerEvents: 'none',
        transform: css.transform, opacity: css.opacity, zIndex,
        // A card turned away from the viewer still shows its face, as the deck's flips expect.
        backfaceVisibility: 'visible', willChange: 'transform, opacity',
      }}
    >
      {children}
    </div>
  );
}

function poseTransform(pose: PoseOf): PoseTransform {
  const transform: CardTransform = (item, f, g, w, h, c, d) => <PosedCard pose={pose(f, g, w, h, c, d)}>{item}</PosedCard>;
  return Object.assign(transform, { pose });
}

export const defaultCommonTransform = poseTransform((f, _g, w, _h, c, d) => commonPose(f, w, c, d));
export const defaultAddTransform = poseTransform((f, _g, w, _h, c, d) => addPose(f, w, c, d));
export const defaultRemoveTransform = poseTransform((f, _g, w, _h, c) => removePose(f, w, c));
export const defaultToFrontTransform = poseTransform((f, _g, w, _h, c, d) => toFrontPose(f, w, c, d));
export const defaultToBackTransform = poseTransform((f, g, w, _h, c, d) => toBackPose(f, g, w, c, d));

export const defaultCommonZIndexTransform: ZIndexTransform = (card, f, _g, _w, _h, c, d) => {
  card.zIndex = 1 + 0.01 * c + 0.01 * (d - c) * f;
};

export const defaultToFrontZIndexTransform: ZIndexTransform = (card, f, _g, _w, _h, c, d) => {
  card.zIndex = f < 0.5 ? 1 + 0.01 * c : 1 + 0.01 * d;
};

/** The deck's default easing: dips to about −1.99 near 0.294 before it rises to 1. */
export function defaultCurve(t: number): number {
  const u = t - 1;
  return u * u * (-17 * u - 18) + 1;
}

