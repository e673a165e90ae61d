import { useState } from 'react';
import { useBlocListener, useBlocState, useCloseWhenIdle } from '../../../toolkit/bloc';
import { RoomBloc } from '../bloc/room_bloc';
import type { RoomState } from '../bloc/room_state';

export type CreateRoomBloc = () => RoomBloc;

// A report that arrives after the page has gone has nobody to show it to.
const ignoreAfterLeaving = () => {};

/**
 * The tab's own report holder, made once and kept for the tab's life: it closes once the report page
 * has gone and its queries have ended. The listener runs for every later state, then the tab rebuilds.
 */
export function useRoomBloc(createBloc: CreateRoomBloc | undefined, listener: (state: RoomState) => void): RoomBloc {
  const [bloc] = useState(() => (createBloc ?? (() => new RoomBloc()))());
  useBlocListener(bloc, listener);
  useCloseWhenIdle(bloc, ignoreAfterLeaving);
  useBlocState(bloc);
  return bloc;
}
