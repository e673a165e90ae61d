import type { LineStyle } from './line_style';
import type { TextElement } from './text_element';
import type { TextStyle } from './text_style';

/** Makes text elements and paint styles; one per chart, implemented by the host. */
export interface GraphicsFactory {
  /** A new element: left to right, no style, no maximum width. */
  createTextElement(text: string): TextElement;
  createTextPaint(): TextStyle;
  createLinePaint(): LineStyle;
}
