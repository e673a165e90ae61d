/** What a card animation does. */
export enum AnimType {
  /** The chosen card and the front card exchange positions. */
  SWITCH = 'SWITCH',
  /** The chosen card goes to the front; the cards in front of it move back by one. */
  TO_FRONT = 'TO_FRONT',
  /** The front card goes to the end; all others move forward by one. */
  TO_END = 'TO_END',
}

/** Events reported to the carousel engine's callback. */
export enum AnimStatus {
  CardStart = 'CardStart',
  CardEnd = 'CardEnd',
  AddStart = 'AddStart',
  AddEnd = 'AddEnd',
  RemoveStart = 'RemoveStart',
  RemoveEnd = 'RemoveEnd',
}
