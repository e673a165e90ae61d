import { useState } from 'react';
import { useBlocListener, useBlocState } from '../../../toolkit/bloc';
import { RoomBloc } from '../bloc/room_bloc';
import type { RoomState } from '../bloc/room_state';

export type CreateRoomBloc = () => RoomBloc;

/**
 * The tab's own report holder, made once and kept for the tab's life (the tab never closes it; it
 * lives as long as the report page). The listener runs for every later state, then the tab rebuilds.
 */
export function useRoomBloc(createBloc: CreateRoomBloc | undefined, listener: (state: RoomState) => void): RoomBloc {
  const [bloc] = useState(() => (createBloc ?? (() => new RoomBloc()))());
  useBlocListener(bloc, listener);
  useBlocState(bloc);
  return bloc;
}
