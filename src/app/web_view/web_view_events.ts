/** The load events of the in-app web view. */
export type WebViewState = 'shouldStart' | 'startLoad' | 'finishLoad' | 'abortLoad';

/** Whether the progress bar shows after `state`; undefined: unchanged. */
export function loadingAfter(state: WebViewState): boolean | undefined {
  switch (state) {
    case 'shouldStart': return true;
    case 'finishLoad':
    case 'abortLoad': return false;
    case 'startLoad': return undefined;
  }
}
