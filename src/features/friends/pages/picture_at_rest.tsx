import { createContext, useContext, useEffect, useState, type ImgHTMLAttributes, type ReactNode } from 'react';
import type { FrameClock } from '../../../toolkit/animation';

/** Tiles that fetch their pictures in one frame once the grid has come to rest. */
const PICTURES_PER_FRAME = 4;

/** Whether the grid is scrolling, and the calls to make when it comes to rest. */
export class GridMotion {
  moving = false;
  readonly atRest = new Set<() => void>();

  /** Read by the tiles that mount in the render that tells it. */
  tell(moving: boolean): GridMotion {
    this.moving = moving;
    return this;
  }
}

export const GridMotionContext = createContext<GridMotion>(new GridMotion());

/** Pictures shown once in this run: the memory cache has them, so they need not wait. */
const shownPictures = new Set<string>();

/**
 * A tile's picture: `picture`, or `placeholder` while it came into view during a fling and the grid
 * has not come to rest since (a fling through a thousand friends then fetches the pictures it stops
 * at, not every one it passes), or after the picture failed to load. Give it `picture` as its key:
 * a tile that takes another friend then decides anew.
 */
export function PictureAtRest({ picture, placeholder, ...img }: { picture: string; placeholder: string } & ImgHTMLAttributes<HTMLImageElement>): ReactNode {
  const motion = useContext(GridMotionContext);
  const [ready, setReady] = useState(() => !motion.moving || shownPictures.has(picture));
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (ready) return undefined;
    const rest = () => setReady(true);
    motion.atRest.add(rest);
    return () => void motion.atRest.delete(rest);
  }, [motion, ready]);
  const shown = ready && !failed;
  return (
    <img
      {...img}
      // Decoded off the page's thread, so a tile that scrolls in does not wait for its picture.
      decoding="async"
      src={shown ? picture : placeholder}
      onLoad={() => void (shown && shownPictures.add(picture))}
      onError={() => {
        if (shown) setFailed(true);
      }}
    />
  );
}

/**
 * The grid's motion, told to the tiles that mount while it scrolls; once it rests, the tiles that
 * waited fetch their pictures, a few a frame: all of a screen's at once would make one long frame
 * as the list stops.
 */
export function useGridMotion(clock: FrameClock, scrolling: boolean): GridMotion {
  const [held] = useState(() => new GridMotion());
  const motion = held.tell(scrolling);
  useEffect(() => {
    if (scrolling) return undefined;
    let handle = 0;
    const next = () => {
      const due = [...motion.atRest].slice(0, PICTURES_PER_FRAME);
      for (const rest of due) {
        motion.atRest.delete(rest);
        rest();
      }
      if (motion.atRest.size > 0) handle = clock.requestFrame(next);
    };
    next();
    return () => clock.cancelFrame(handle);
  }, [clock, motion, scrolling]);
  return motion;
}
