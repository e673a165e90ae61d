export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export type Listener = () => void;
export type StatusListener = (status: AnimationStatus) => void;

/** A value that changes over time, with listeners for its value and its status. */
export interface Animation<T> {
  readonly value: T;
  readonly status: AnimationStatus;
  /** Returns a function that removes the listener. */
  addListener(listener: Listener): () => void;
  removeListener(listener: Listener): void;
  addStatusListener(listener: StatusListener): () => void;
  removeStatusListener(listener: StatusListener): void;
}
