/*
 * Checks the numbers behind the card deck's default transforms, without rendering anything. Pose
 * functions are called directly with a progress, a width and two positions, and their results are
 * compared with hand-worked values or with the resting pose of the target position. The depth
 * transforms return nothing, so those tests pass in a card and read its zIndex afterwards.
 */
import { describe, expect, test } from 'vitest';
import { transformPoint } from '../matrix4';
import { CardItem } from './card_item';
import {
  addPose, commonPose, defaultCommonZIndexTransform, defaultCurve, defaultToFrontZIndexTransform, poseMatrix,
  removePose, toBackPose, toFrontPose,
} from './card_transforms';

const W = 300;

describe('the deck at rest', () => {
  // position i: scale 0.8 − 0.1·i, offset −(0.05 + 0.02)·W·i, depth 1 + 0.01·i
  test.each([
    [0, 0.8, 0, 1.0],
    [1, 0.7, -21, 1.01],
    [2, 0.6, -42, 1.02],
    [3, 0.5, -63, 1.03],
  ])('position %i: scale %f, offset %f, depth %f', (i, scale, offset, z) => {
    // With equal from and to positions the progress term drops out, so 0.37 must give the same
    // pose as any other progress.
    const pose = commonPose(0.37, W, i, i);
    expect(pose.scale).toBeCloseTo(scale, 12);
    expect(pose.offsetY).toBeCloseTo(offset, 9);
    expect(pose.opacity).toBe(1);
    const card = new CardItem(0, null);
    defaultCommonZIndexTransform(card, 0.37, 0.37, W, 200, i, i);
    expect(card.zIndex).toBeCloseTo(z, 12);
  });

  test('the matrix scales about the centre and then moves up', () => {
    // A corner 100 px right and 50 px below the centre, at position 1: (70, 35) then up by 21.
    const [x, y] = transformPoint(poseMatrix(commonPose(0, W, 1, 1)), 100, 50);
    expect(x).toBeCloseTo(70, 9);
    expect(y).toBeCloseTo(35 - 21, 9);
  });
});

describe('moving cards', () => {
  test('a card coming in slides from the position behind its own and fades in', () => {
    expect(addPose(0, W, 2, 1)).toMatchObject({ opacity: 0 });
    expect(addPose(0, W, 2, 1).scale).toBeCloseTo(0.6, 12);
    expect(addPose(1, W, 2, 1).scale).toBeCloseTo(0.7, 12);
    // The end of the entry must match the resting pose, or the card would jump when the animation
    // stops.
    expect(addPose(1, W, 2, 1).offsetY).toBeCloseTo(commonPose(0, W, 1, 1).offsetY, 9);
  });

  test('a card leaving drops by up to W and fades out', () => {
    // Subtracting the start removes the resting offset: at position 1 the card goes from -21 to
    // 279, a drop of 300.
    expect(removePose(1, W, 1).offsetY - removePose(0, W, 1).offsetY).toBeCloseTo(W, 9);
    expect(removePose(1, W, 1).opacity).toBe(0);
  });

  test('the card brought to the front turns over once and rises by up to W/2', () => {
    expect(toFrontPose(0, W, 2, 0).rotationX).toBeCloseTo(-Math.PI, 12);
    expect(toFrontPose(1, W, 2, 0).rotationX).toBeCloseTo(0, 12);
    // at f = 0.5, S = 0.7: −W·0.05 − W·(0.04 − 0.02) − W·0.5 = −0.57·W, the highest point
    expect(toFrontPose(0.5, W, 2, 0).offsetY).toBeCloseTo(-0.57 * W, 9);
    expect(toFrontPose(1, W, 2, 0).offsetY).toBeCloseTo(0, 9);
  });

  test('the front-card depth jumps at half-way', () => {
    const card = new CardItem(1, null);
    // Going from position 2 to 0, the depth holds the start value 1.02 below half-way and takes
    // the target's 1.0 from exactly 0.5 on.
    defaultToFrontZIndexTransform(card, 0.49, 0.49, W, 0, 2, 0);
    expect(card.zIndex).toBeCloseTo(1.02, 12);
    defaultToFrontZIndexTransform(card, 0.5, 0.5, W, 0, 2, 0);
    expect(card.zIndex).toBeCloseTo(1.0, 12);
  });

  test('the card sent back dips below its start with the default curve', () => {
    // The curve gives about -1.99 here, so the scale used for the offset overshoots to about 1.198
    // and the offset comes to about +84 pixels, below the front card's resting 0.
    const g = defaultCurve(0.294);
    expect(toBackPose(0.294, g, W, 0, 2).offsetY).toBeGreaterThan(0);
    expect(toBackPose(1, 1, W, 0, 2).offsetY).toBeCloseTo(commonPose(0, W, 2, 2).offsetY, 9);
  });
});

test('the default curve: 0 and 1 at the ends, about −1.99 near 0.294, 0 near 0.726', () => {
  expect(defaultCurve(0)).toBeCloseTo(0, 12);
  expect(defaultCurve(1)).toBeCloseTo(1, 12);
  expect(defaultCurve(0.294)).toBeCloseTo(-1.99, 2);
  expect(Math.abs(defaultCurve(0.726))).toBeLessThan(0.01);
});
