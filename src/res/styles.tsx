/*
 * Shared layout pieces: ready-made spacer elements of fixed size, and style objects to put on
 * other elements.
 */
import type { CSSProperties } from 'react';

/**
 * Without `flexShrink: 0` a crowded flex row or column would squeeze the gap below its size.
 */
const hBox = (width: number) => <div style={{ width, flexShrink: 0 }} />;
const vBox = (height: number) => <div style={{ height, flexShrink: 0 }} />;

/** Empty spacer boxes. */
export class Gaps {
  static readonly hGap5 = hBox(5);
  static readonly hGap10 = hBox(10);
  static readonly hGap15 = hBox(15);
  static readonly vGap5 = vBox(5);
  static readonly vGap10 = vBox(10);
  static readonly vGap15 = vBox(15);
  static readonly vGap25 = vBox(25);
  static readonly vGap125 = vBox(125);
}

export class TextStyles {
  static readonly listExtra: CSSProperties = { color: '#999999', fontSize: 12 };
}

export class Decorations {
  static readonly bottom: CSSProperties = { borderBottom: '0.33px solid #e5e5e5' };
}
