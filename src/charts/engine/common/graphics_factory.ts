import type { LineStyle } from './line_style.ts';
import type { TextElement } from './text_element.ts';
import type { TextStyle } from './text_style.ts';

/** Makes text elements and paint styles; one per chart, implemented by the host. */
export interface GraphicsFactory {
  /** A new element: left to right, no style, no maximum width. */
  createTextElement(text: string): TextElement;
  createTextPaint(): TextStyle;
  createLinePaint(): LineStyle;
}
