import { expect, test } from 'vitest';
import { gameLayout } from './game_layout';

// [width, height, header, card]: only a longer side above 775 takes h / 3 and h / 4.3
test.each([
  [360, 740, 740 / 2.7, 740 / 4],
  [360, 775, 775 / 2.7, 775 / 4],
  [360, 776, 776 / 3, 776 / 4.3],
  // landscape: the longer side is the width
  [800, 360, 360 / 3, 360 / 4.3],
])('%d x %d', (w, h, header, card) => {
  expect(gameLayout(w, h)).toEqual({ box: h / 1.7, header, card, cardTop: h / 3 - 10 });
});
