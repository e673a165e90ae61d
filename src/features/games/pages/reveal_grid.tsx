import { useState, type ReactNode } from 'react';
import { Observable } from 'rxjs';
import { FlipDirection, FlipPanel } from '../../../kit/flip_panel/flip_panel';
import { frameDelay } from '../../../kit/frame_delay';
import { assetUrl } from '../../../kit/svg_picture';
import { useFrameClock, type FrameClock } from '../../../toolkit/animation';

export const PICTURE_WIDTH = 320;
export const PICTURE_HEIGHT = 171;
const TILE_STEP = 0.033;
const TILE_WIDTH_FACTOR = 0.125;
const TILE_HEIGHT_FACTOR = 0.5;
const TILES_PER_ROW = 8;
const tileWidth = PICTURE_WIDTH * TILE_WIDTH_FACTOR;
const tileHeight = PICTURE_HEIGHT * TILE_HEIGHT_FACTOR;

/** One value, 1, after `ms` on the frame clock. */
function openAfter(clock: FrameClock, ms: number): Observable<number> {
  return new Observable<number>((subscriber) => frameDelay(clock, ms, () => subscriber.next(1)));
}

/**
 * Where tile `i` looks into the picture, as an alignment from -1 (left) to 1 (right). The step of
 * 0.283 a tile stops short of 1 for the last one, so the slices overlap by a fraction of a pixel.
 */
export function tileAlignment(i: number): number {
  return 2 * i * TILE_WIDTH_FACTOR - 1 + i * TILE_STEP;
}

function Slice({ picture, i, top }: { picture: string; i: number; top: boolean }): ReactNode {
  const left = -((PICTURE_WIDTH - tileWidth) * (tileAlignment(i) + 1)) / 2;
  const y = top ? 0 : -(PICTURE_HEIGHT - tileHeight);
  return (
    <div style={{ width: tileWidth, height: tileHeight, overflow: 'hidden', position: 'relative' }}>
      <img src={assetUrl(picture)} alt="" width={PICTURE_WIDTH} height={PICTURE_HEIGHT} draggable={false}
        style={{ position: 'absolute', left, top: y, maxWidth: 'none' }} />
    </div>
  );
}

function Tile({ picture, i, top, random }: { picture: string; i: number; top: boolean; random: () => number }): ReactNode {
  const clock = useFrameClock();
  // Each tile opens after its own delay of 0 to 900 ms, drawn when it is built.
  const [stream] = useState(() => openAfter(clock, Math.floor(random() * 10) * 100));
  const face = (value: number) => (value <= 0
    ? <div style={{ width: tileWidth, height: tileHeight, background: '#fff' }} />
    : <Slice picture={picture} i={i} top={top} />);
  return (
    <FlipPanel itemStream={stream} initValue={0} spacing={0} itemBuilder={face}
      direction={top ? FlipDirection.up : FlipDirection.down} />
  );
}

/** The posture picture in two rows of eight split-flap tiles, each flipping open from white. */
export function RevealGrid({ picture, random }: { picture: string; random: () => number }): ReactNode {
  const row = (top: boolean) => (
    <div style={{ display: 'flex' }}>
      {Array.from({ length: TILES_PER_ROW }, (_, i) => <Tile key={i} picture={picture} i={i} top={top} random={random} />)}
    </div>
  );
  return (
    <div data-testid="reveal-grid" data-picture={picture} role="img" aria-label="睡姿">
      {row(true)}
      {row(false)}
    </div>
  );
}
