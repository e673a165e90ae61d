/** Sizes of the games tab, from the screen's logical width and height. */
export interface GameLayout {
  /** Height of the box that holds the header and the guessing-game card. */
  box: number;
  header: number;
  /** Height of each game card. */
  card: number;
  /** Where the guessing-game card starts in the box. */
  cardTop: number;
}

/** Taller screens (a longer side above 775) get a shorter header and shorter cards. */
export function gameLayout(width: number, height: number): GameLayout {
  const tall = Math.max(width, height) > 775;
  return {
    box: height / 1.7,
    header: tall ? height / 3 : height / 2.7,
    card: tall ? height / 4.3 : height / 4,
    // Always from h / 3, whichever header applies: the card covers the header's lower edge.
    cardTop: height / 3 - 10,
  };
}
