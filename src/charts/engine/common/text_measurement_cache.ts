import type { GraphicsFactory } from './graphics_factory';
import type { TextElement, TextMeasurement } from './text_element';
import type { TextStyle } from './text_style';
import { textStyleEquals } from './text_style';

/**
 * Texts kept per style. An element keeps its own measurement, so past this the cache only stops
 * sparing other elements of the same text, which long category axes (the ones past it) seldom have.
 */
const maxTextsPerStyle = 4096;

/**
 * Measurements by text and style, so that each distinct label is measured once however many
 * elements carry it; cleared by its owner whenever the measurements may have gone stale.
 */
export class TextMeasurementCache {
  private readonly byStyle: { style: TextStyle | undefined; maxWidth: number | undefined; strategy: string | undefined; texts: Map<string, TextMeasurement> }[] = [];
  private last: (typeof this.byStyle)[number] | undefined;

  measure(element: TextElement): TextMeasurement {
    const entry = this.entryFor(element.textStyle, element.maxWidth, element.maxWidthStrategy);
    // A full cache takes no more texts: past it each element goes by its own measurement, at once.
    if (entry.texts.size >= maxTextsPerStyle) return element.measurement;
    let measurement = entry.texts.get(element.text);
    if (measurement === undefined) {
      measurement = element.measurement;
      if (entry.texts.size < maxTextsPerStyle) entry.texts.set(element.text, measurement);
    }
    return measurement;
  }

  /**
   * The measurement `measure` gives an element of this text and style without a maximum width;
   * such an element is made only for a text not measured yet.
   */
  measureText(text: string, style: TextStyle, factory: GraphicsFactory): TextMeasurement {
    const entry = this.entryFor(style, undefined, undefined);
    let measurement = entry.texts.get(text);
    if (measurement === undefined) {
      const element = factory.createTextElement(text);
      element.textStyle = style;
      measurement = element.measurement;
      if (entry.texts.size < maxTextsPerStyle) entry.texts.set(text, measurement);
    }
    return measurement;
  }

  private entryFor(style: TextStyle | undefined, maxWidth: number | undefined, strategy: string | undefined): (typeof this.byStyle)[number] {
    let entry = this.last;
    if (entry === undefined || !(entry.style === style || textStyleEquals(entry.style, style)) || entry.maxWidth !== maxWidth || entry.strategy !== strategy) {
      // A loop, not a search with a closure: a closure over the arguments would make their scope on every call.
      entry = undefined;
      for (const e of this.byStyle) {
        if (textStyleEquals(e.style, style) && e.maxWidth === maxWidth && e.strategy === strategy) {
          entry = e;
          break;
        }
      }
      if (entry === undefined) {
        // The style is copied: the engine fills style objects in place.
        entry = { style: style === undefined ? undefined : { ...style }, maxWidth, strategy, texts: new Map() };
        this.byStyle.push(entry);
      }
      this.last = entry;
    }
    return entry;
  }

  clear(): void {
    this.byStyle.length = 0;
    this.last = undefined;
  }
}
