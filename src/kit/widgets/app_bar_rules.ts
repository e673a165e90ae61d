import { Curves, Interval } from '../../toolkit/animation';

/** Height of the app bar's toolbar row. */
export const kToolbarHeight = 45;
/** Width of the box the leading control sits in. */
export const kLeadingWidth = 45;

/** What sits before the title. */
export type LeadingKind =
  /** The page's own `leading` view as it is (possibly nothing). */
  | 'given'
  | 'close'
  | 'back'
  /** The report button: the page's `leading` as its icon, else the menu icon. */
  | 'report';

/**
 * Left to the bar, a page that can be popped gets the back (or, as a full-screen dialog, the close)
 * button and its own `leading` is not shown; the root route gets the report button.
 */
export function leadingKind({ automaticallyImplyLeading, canPop, fullscreenDialog }: {
  automaticallyImplyLeading: boolean; canPop: boolean; fullscreenDialog: boolean;
}): LeadingKind {
  if (!automaticallyImplyLeading) return 'given';
  if (canPop) return fullscreenDialog ? 'close' : 'back';
  return 'report';
}

export type HostPlatform = 'android' | 'ios' | 'other';

/** True or false when decided; undefined (not centred) on platforms with no convention. */
export function effectiveCenterTitle(centerTitle: boolean | undefined, host: HostPlatform,
  actionCount: number): boolean | undefined {
  if (centerTitle !== undefined) return centerTitle;
  if (host === 'android') return false;
  if (host === 'ios') return actionCount < 2;
  return undefined;
}

const opacityCurve = new Interval(0.25, 1.0, Curves.fastOutSlowIn);

/** A fading toolbar's opacity as drawn: nothing shows until a quarter, then it eases in. */
export function effectiveOpacity(opacity: number): number {
  return opacity === 1 ? 1 : opacityCurve.transform(opacity);
}

export function appBarPreferredHeight(bottomHeight: number | undefined): number {
  return kToolbarHeight + (bottomHeight ?? 0);
}
