/*
 * Renders the two legend symbol builders into a DOM and checks what shows. The canvas builder is
 * judged by pixels read from a real 2D context put in place of the DOM's own, the icon builder by
 * the inline styles its icon receives.
 */
import { render, screen } from '@testing-library/react';
import type { CSSProperties } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CircleSymbolRenderer } from '../../engine/index';
import { realCanvas } from '../../../test_support/real_canvas';
import { IconRenderer } from './icon_renderer';
import { SymbolRendererCanvas } from './symbol_renderer_canvas';

afterEach(() => {
  // The getContext spy sits on the shared prototype and would otherwise stay in place for later
  // tests.
  vi.restoreAllMocks();
});

const red = 0xffff0000;

describe('SymbolRendererCanvas', () => {
  it('paints a hidden series’ symbol at alpha 66 and repaints it when shown again', () => {
    const real = realCanvas(12, 12);
    // The component's canvas gets this context, so what its layout effect paints can be read back
    // through `real`.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(real.context as never);
    const builder = new SymbolRendererCanvas(new CircleSymbolRenderer());
    const size = { width: 12, height: 12 };
    const view = render(builder.build(null, { size, color: red, enabled: false }));
    const canvas = screen.getByTestId('legend-symbol');
    expect([canvas.style.width, canvas.style.height]).toEqual(['12px', '12px']);
    // The disabled alpha replaces the colour's own 255.
    expect(real.pixel(6, 6)).toEqual([255, 0, 0, 66]);
    // An equal engine symbol would not ask for a repaint; the new colour must still show.
    view.rerender(builder.build(null, { size, color: red }));
    expect(real.pixel(6, 6)).toEqual([255, 0, 0, 255]);
  });
});

describe('IconRenderer', () => {
  function Star({ style }: { style?: CSSProperties }) {
    return <svg data-testid="star" style={style} />;
  }

  it.each([
    [true, 'rgba(255, 0, 0, 1)'],
    [false, `rgba(255, 0, 0, ${66 / 255})`],
  ])('shows the icon 12 pixels large, enabled %s, in %s', (enabled, color) => {
    // The 20 by 16 box belongs to the wrapper; the icon inside stays at 12 pixels whatever the
    // size.
    render(new IconRenderer(Star).build(null, { size: { width: 20, height: 16 }, color: red, enabled }));
    const icon = screen.getByTestId('star');
    expect(icon.style.fontSize).toBe('12px');
    expect(icon.style.color).toBe(color);
    expect((icon.parentElement as HTMLElement).style.width).toBe('20px');
  });

  // Equality ignores the icon, so swapping one icon for another does not count as a repaint.
  it('equals any other icon renderer, whatever its icon', () => {
    const a = new IconRenderer(Star);
    const b = new IconRenderer(() => null);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.shouldRepaint(b)).toBe(false);
  });
});
