import {
  useEffect,
  useEffectEvent,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import type { AnimationController } from '../animation/animation_controller';
import { CurvedAnimation } from '../animation/curved_animation';
import { Curves } from '../animation/curves';
import { TickerMode } from '../animation/ticker_mode';
import { useAnimationController } from '../animation/use_animation_controller';
import { ErrorBoundary, type ErrorBoundaryProps } from '../react/error_boundary';
import { useDisposeOnUnmount } from '../react/use_dispose_on_unmount';
import { NavigatorContext, RouteContext, type NavigatorApi, type RouteInfo } from './navigator_context';
import { NavigatorCore, type BackButtonEvents, type RouteEntry, type RouteTable } from './navigator_core';
import { useBackSwipe } from './use_back_swipe';

/** Length of a push or pop slide. */
export const ROUTE_TRANSITION_MS = 300;

export interface NavigatorProps {
  /** The first route's page. */
  home: ReactNode;
  /** The first route's name. */
  homeName?: string;
  routes: RouteTable;
  /** The phone's back button; without it only pages and swipes navigate. */
  backButton?: BackButtonEvents;
  /** The back button at the first route, when the route did not refuse (e.g. leave the app). */
  onExit?: () => void;
  /** Behind every page, so that a sliding page never shows the one below through itself. */
  routeBackground?: string;
  /**
   * What a route shows in place of a page that failed to render; the routes below and the
   * navigation keep working. Without it a failing page fails the navigator.
   */
  routeFallback?: ErrorBoundaryProps['fallback'];
  /** Told of each page that failed to render. */
  onRouteError?: ErrorBoundaryProps['onError'];
}

/**
 * The stack of pages. Every route stays mounted; covered routes are hidden and their animations
 * paused. Pushes slide in from the right, pops slide out; a swipe from the left edge pops.
 */
export function Navigator({ home, homeName = '/', routes, backButton, onExit, routeBackground = '#fff', routeFallback, onRouteError }: NavigatorProps) {
  const [navigator] = useState(() => {
    const core = new NavigatorCore(routes, home, homeName);
    const api: NavigatorApi = {
      push: (page, options) => core.push(page, options),
      pushNamed: (name, args) => core.pushNamed(name, args),
      pop: (result) => core.pop(result),
      maybePop: (result) => core.maybePop(result),
      replaceAll: (name, args) => core.replaceAll(name, args),
      canPop: () => core.canPop(),
    };
    return { core, api };
  });
  const { core } = navigator;
  useDisposeOnUnmount(core);
  const entries = useSyncExternalStore(
    (listener) => core.subscribe(listener),
    () => core.entries,
    () => core.entries,
  );
  const [draggedKey, setDraggedKey] = useState<number | null>(null);

  const exit = useEffectEvent(() => onExit?.());
  useEffect(() => {
    if (!backButton) return;
    return backButton.onBack(() => {
      void core.handleBack().then((answer) => {
        if (answer === 'exit') exit();
      });
    });
  }, [backButton, core]);

  const top = core.top;
  const stack = core.stack;
  // Routes from here up are drawn: the top one, and those under a dialog or a sliding or dragged page.
  let firstShown = entries.length - 1;
  while (firstShown > 0 && seeThrough(entries[firstShown], draggedKey)) firstShown--;
  // A route covered by a page (not just by dialogs) is paused.
  let lastCoveredByPage = -1;
  entries.forEach((entry, index) => {
    if (!entry.dialog && (entry.phase === 'entering' || entry.phase === 'present')) lastCoveredByPage = index - 1;
  });

  return (
    <NavigatorContext.Provider value={navigator}>
      <div data-route={top.name ?? ''} style={rootStyle}>
        {entries.map((entry, index) => {
          const stackIndex = stack.indexOf(entry);
          return (
            <RouteView
              key={entry.key}
              entry={entry}
              core={core}
              shown={index >= firstShown}
              isTop={entry === top}
              ticking={index > lastCoveredByPage && entry.phase !== 'replaced'}
              canPop={stackIndex > 0}
              background={routeBackground}
              fallback={routeFallback}
              onError={onRouteError}
              onDrag={setDraggedKey}
            />
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

function seeThrough(entry: RouteEntry, draggedKey: number | null): boolean {
  return entry.dialog || entry.phase !== 'present' || entry.key === draggedKey;
}

const rootStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };

interface RouteViewProps {
  entry: RouteEntry;
  core: NavigatorCore;
  shown: boolean;
  isTop: boolean;
  ticking: boolean;
  canPop: boolean;
  background: string;
  fallback: ErrorBoundaryProps['fallback'] | undefined;
  onError: ErrorBoundaryProps['onError'];
  onDrag: (key: number | null) => void;
}

/** One route: its page (or dialog) sliding or fading with its controller, hidden and inert once covered. */
function RouteView({ entry, core, shown, isTop, ticking, canPop, background, fallback, onError, onDrag }: RouteViewProps) {
  const { controller, curved } = useRouteController(entry);
  const { dialog, phase, key } = entry;
  const interactive = isTop && phase !== 'leaving';
  const swipeAllowed = interactive && canPop && !dialog && !core.hasWillPop(key);
  const swipe = useBackSwipe({
    allowed: swipeAllowed,
    controller,
    onDragStart: () => onDrag(key),
    onDragEnd: (pop) => {
      onDrag(null);
      if (pop && core.pop()) return;
      void controller.forward();
    },
  });
  const element = useRouteMotion(controller, curved, dialog, swipe.isDragging);
  useRouteTransition(controller, core, key, phase);
  const dialogTitleId = useDialogLabel(element, dialog);
  const info = useMemo<RouteInfo>(
    () => ({ key, name: entry.name, args: entry.args, canPop, isCurrent: isTop, dialogTitleId }),
    [key, entry.name, entry.args, canPop, isTop, dialogTitleId],
  );

  const page = <RoutePage info={info} ticking={ticking} fallback={fallback} onError={onError}>{entry.page}</RoutePage>;
  return (
    <div
      ref={element}
      data-route-name={entry.name ?? ''}
      aria-hidden={!interactive}
      inert={!interactive}
      role={dialog ? 'dialog' : undefined}
      aria-modal={dialog || undefined}
      style={routeStyle({ dialog, background, shown, interactive, swipeAllowed })}
      {...swipe.handlers}
    >
      {dialog ? (
        <DialogFrame onBarrierTap={() => {
          if (entry.barrierDismissible && isTop) core.pop();
        }}>
          {page}
        </DialogFrame>
      ) : page}
    </div>
  );
}

/** The route's animation: 0 off screen (or transparent), 1 in place; a route pushed without animation starts in place. */
function useRouteController(entry: RouteEntry) {
  const controller = useAnimationController({
    duration: entry.dialog ? DIALOG_TRANSITION_MS : ROUTE_TRANSITION_MS,
    value: entry.animated ? 0 : 1,
  });
  const curved = useMemo(
    () => new CurvedAnimation(controller, Curves.fastOutSlowIn, Curves.fastOutSlowIn.flipped),
    [controller],
  );
  return { controller, curved };
}

/**
 * The route's element, moved (a page) or faded (a dialog) with its animation: written to the element
 * without a render.
 */
function useRouteMotion(controller: AnimationController, curved: CurvedAnimation, dialog: boolean,
  isDragging: () => boolean): RefObject<HTMLDivElement | null> {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const apply = () => {
      const el = element.current;
      if (!el) return;
      // A finger moves the page as it is; only the slides follow the curve.
      const progress = isDragging() ? controller.value : curved.value;
      if (dialog) el.style.opacity = progress >= 1 ? '' : String(progress);
      else el.style.transform = progress >= 1 ? '' : `translateX(${(1 - progress) * 100}%)`;
    };
    apply();
    return controller.addListener(apply);
  }, [controller, curved, dialog, isDragging]);
  return element;
}

/** Runs an entering route's slide in and a leaving one's out, and tells the navigator when it ends. */
function useRouteTransition(controller: AnimationController, core: NavigatorCore, key: number, phase: RouteEntry['phase']): void {
  useEffect(() => {
    if (phase !== 'entering' && phase !== 'leaving') return;
    // Reported in the frame of the slide's end, not a microtask later.
    const removeListener = controller.addStatusListener((status) => {
      if (status === (phase === 'entering' ? 'completed' : 'dismissed')) core.transitionDone(key);
    });
    if (phase === 'entering') void controller.forward();
    else void controller.reverse();
    // Already at its end (pushed and popped before a frame): nothing will report it.
    if (!controller.isAnimating) core.transitionDone(key);
    return removeListener;
  }, [controller, core, key, phase]);
}

/** The id a dialog's title takes; the dialog is named by it once an element has taken it. */
function useDialogLabel(element: RefObject<HTMLDivElement | null>, dialog: boolean): string | undefined {
  const titleId = useId();
  const dialogTitleId = dialog ? titleId : undefined;
  // Named by its title only once an element has taken the id: a reference to no element is worse than none.
  useLayoutEffect(() => {
    const el = element.current;
    if (!el || dialogTitleId === undefined) return;
    if (document.getElementById(dialogTitleId)) el.setAttribute('aria-labelledby', dialogTitleId);
    else el.removeAttribute('aria-labelledby');
  });
  return dialogTitleId;
}

/** What a page sees of its route, its animations paused while covered, a failure caught when asked. */
function RoutePage({ info, ticking, fallback, onError, children }: {
  info: RouteInfo; ticking: boolean; fallback: ErrorBoundaryProps['fallback'] | undefined;
  onError: ErrorBoundaryProps['onError']; children: ReactNode;
}) {
  return (
    <RouteContext.Provider value={info}>
      <TickerMode enabled={ticking}>
        {fallback ? <ErrorBoundary fallback={fallback} onError={onError}>{children}</ErrorBoundary> : children}
      </TickerMode>
    </RouteContext.Provider>
  );
}

/** A dialog centred over a dimming barrier. */
function DialogFrame({ onBarrierTap, children }: { onBarrierTap: () => void; children: ReactNode }) {
  return (
    <>
      <div data-barrier="" style={barrierStyle} onClick={onBarrierTap} />
      <div style={dialogBoxStyle}>
        <div style={{ pointerEvents: 'auto' }}>{children}</div>
      </div>
    </>
  );
}

function routeStyle({ dialog, background, shown, interactive, swipeAllowed }: {
  dialog: boolean; background: string; shown: boolean; interactive: boolean; swipeAllowed: boolean;
}): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    // Each route stacks on its own: a raised bar of a covered page never shows over the pages above it.
    isolation: 'isolate',
    background: dialog ? undefined : background,
    visibility: shown ? 'visible' : 'hidden',
    pointerEvents: interactive ? 'auto' : 'none',
    touchAction: swipeAllowed ? 'pan-y' : undefined,
  };
}

const DIALOG_TRANSITION_MS = 150;

const barrierStyle: CSSProperties = { position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.54)' };

const dialogBoxStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};
