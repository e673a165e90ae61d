export { Navigator, ROUTE_TRANSITION_MS, type NavigatorProps } from './navigator';
export { BACK_SWIPE_EDGE_PX, TOUCH_SLOP_PX, useBackSwipe, type BackSwipe, type BackSwipeOptions } from './use_back_swipe';
export {
  useDialogTitleId,
  useNavigator,
  useRoute,
  useRouteArguments,
  type NavigatorApi,
  type RouteInfo,
} from './navigator_context';
export {
  NavigatorCore,
  type BackButtonEvents,
  type PushOptions,
  type RouteArguments,
  type RouteEntry,
  type RoutePhase,
  type RouteTable,
  type WillPopCallback,
} from './navigator_core';
export { PageRegistry, type PageFactories } from './page_registry';
export { useOptionalNavigator } from './use_optional_navigator';
export { useBackInterceptor, useWillPop } from './use_will_pop';
export { useDocumentTitle } from './use_document_title';
