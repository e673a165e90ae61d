import type { TextStyle } from './text_style';
import { textStyleEquals } from './text_style';

export const TextDirection = {
  ltr: 'ltr',
  rtl: 'rtl',
  center: 'center',
} as const;
export type TextDirection = (typeof TextDirection)[keyof typeof TextDirection];

export const MaxWidthStrategy = {
  ellipsize: 'ellipsize',
} as const;
export type MaxWidthStrategy = (typeof MaxWidthStrategy)[keyof typeof MaxWidthStrategy];

/** The size of a laid-out text in pixels. */
export interface TextMeasurement {
  readonly horizontalSliceWidth: number;
  readonly verticalSliceWidth: number;
  readonly baseline?: number;
}

/**
 * A measurable text; the host implements it. Writing a setting equal to the current one must keep
 * the measurement; a different one makes the next measurement afresh.
 */
export interface TextElement {
  readonly text: string;
  textStyle: TextStyle | undefined;
  textDirection: TextDirection;
  maxWidth: number | undefined;
  maxWidthStrategy: MaxWidthStrategy | undefined;
  opacity: number;
  readonly measurement: TextMeasurement;
  /** Pixels by which the drawn text is raised. */
  readonly verticalFontShift: number;
}

export const TextElement = {
  /** Same style, maximum width, strategy, text and direction (opacity does not count). */
  elementSettingsSame(a: TextElement, b: TextElement): boolean {
    return textStyleEquals(a.textStyle, b.textStyle)
      && a.maxWidth === b.maxWidth
      && a.maxWidthStrategy === b.maxWidthStrategy
      && a.text === b.text
      && a.textDirection === b.textDirection;
  },
};
