/*
 * Passes both orientation requests to the Capacitor plug-in; a failure there rejects to the
 * caller, unlike in the browser version.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { Orientation } from './orientation';

export const nativeOrientation = {
  lockPortraitUp: () => ScreenOrientation.lock({ orientation: 'portrait-primary' }),
  allowPortraitUpDown: () => ScreenOrientation.lock({ orientation: 'portrait' }),
} satisfies Orientation;
