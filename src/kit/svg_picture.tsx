import type { CSSProperties } from 'react';

/** The address of one of the app's own pictures, e.g. "assets/images/person.svg". */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

export interface SvgPictureProps {
  asset: string;
  width: number;
  height: number;
  /** Paints the picture's shape in this one colour. */
  tint?: string;
  style?: CSSProperties;
  testId?: string;
  /** What the picture says, for those who cannot see it; without one it is decoration. */
  alt?: string;
}

/** An SVG asset drawn at a given size, optionally tinted with one colour. */
export function SvgPicture({ asset, width, height, tint, style, testId, alt }: SvgPictureProps) {
  const url = assetUrl(asset);
  if (tint) {
    const mask = `url("${url}") center / 100% 100% no-repeat`;
    return (
      <div
        {...(alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true })}
        data-asset={asset}
        data-testid={testId}
        style={{ width, height, flex: 'none', backgroundColor: tint, mask, WebkitMask: mask, ...style }}
      />
    );
  }
  return <img src={url} alt={alt ?? ''} data-asset={asset} data-testid={testId} width={width} height={height} draggable={false} style={{ display: 'block', flex: 'none', ...style }} />;
}
