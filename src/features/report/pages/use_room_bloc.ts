import { useState } from 'react';
import { useBlocState, useCloseWhenIdle } from '../../../toolkit/bloc';
import { RoomBloc } from '../bloc/room_bloc';
import type { RoomState } from '../bloc/room_state';

export type CreateRoomBloc = () => RoomBloc;

// A report that arrives after the page has gone has nobody to show it to.
const ignoreAfterLeaving = () => {};

/**
 * The tab's own report holder, made once and kept for the tab's life: it closes once the report page
 * has gone and its queries have ended. Gives its current state, which the tab renders.
 */
export function useRoomBloc(createBloc: CreateRoomBloc | undefined): { bloc: RoomBloc; state: RoomState } {
  const [bloc] = useState(() => (createBloc ?? (() => new RoomBloc()))());
  useCloseWhenIdle(bloc, ignoreAfterLeaving);
  const state = useBlocState(bloc);
  return { bloc, state };
}
