import { useEffect, useRef } from 'react';
import { readSetting, signedInUserNo, storedKeys } from '../../../common/stored_keys';
import type { HomeBloc } from '../bloc/home_bloc';
import { moduleUrl, robortInfoLoad, sendTimeToRobort, type HomeEvent } from '../bloc/home_event';
import { modelInstallWanted } from '../model_install';

/** The zone the controller is set to: eight hours ahead of UTC, whatever the phone's zone. */
export const CONTROLLER_ZONE = 'CST-8';

/** The stored user's number; a damaged record counts as nobody signed in. */
export const storedUserNo = signedInUserNo;

/**
 * What the home tab sends once per creation: the controller's time zone when its home address is
 * known, then with a bound controller and a user the night-record upload, and the personal model
 * while one waits to be installed (the install clears that mark once the controller has the model,
 * or on a refusal that would come again).
 */
export function startHome(dispatch: (event: HomeEvent) => void): void {
  if (readSetting(storedKeys.ap_url) !== '') dispatch(new sendTimeToRobort(CONTROLLER_ZONE));
  const equipBindId = readSetting(storedKeys.device_num);
  const userNo = storedUserNo();
  if (equipBindId === null || userNo === null) return;
  dispatch(new robortInfoLoad(equipBindId));
  if (modelInstallWanted()) dispatch(new moduleUrl(userNo));
}

/** Runs the start once for the tab's holder, also under React's development re-run of effects. */
export function useHomeStart(bloc: HomeBloc): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startHome((event) => bloc.dispatch(event));
  }, [bloc]);
}
