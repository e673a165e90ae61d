// What the rest of the app may use of the home feature.
export { HomePage } from './pages/home_page';
export { HomeBloc, MODEL_FOLDER } from './bloc/home_bloc';
export {
  HomeEvent,
  HomeBannerLoad,
  robortInfoLoad,
  moduleUrl,
  sendTimeToRobort,
  adjustRobortModel,
  lampChange,
  pillowChange,
  queryHeight,
  sleepState,
} from './bloc/home_event';
export {
  HomeState,
  HomeBannerLoading,
  Loading,
  HomeBannerLoaded,
  HaveChaged,
  queryHeightState,
  sleepToState,
  adjustRobortModelState,
  LoadError,
} from './bloc/home_state';
export { DataAdjustUtil } from './data_adjust_util';
export { modelInstallWanted } from './model_install';
export { markModelWanted } from './study_flag';
export { forgetWorkMode, storeWorkMode } from './work_mode';
