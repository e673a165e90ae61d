/** Anything that `BlocProvider` hands down: it is disposed when its provider leaves the tree. */
export interface BlocBase {
  dispose(): void;
}
