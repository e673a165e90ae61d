import { useState } from 'react';
import { useBlocState } from '../../../toolkit/bloc';
import { RoomBloc } from '../bloc/room_bloc';
import type { RoomState } from '../bloc/room_state';

export type CreateRoomBloc = () => RoomBloc;

/**
 * The tab's own report holder, made once and kept for the tab's life (the tab never closes it; it
 * lives as long as the report page), and its current state, which the tab renders.
 */
export function useRoomBloc(createBloc: CreateRoomBloc | undefined): { bloc: RoomBloc; state: RoomState } {
  const [bloc] = useState(() => (createBloc ?? (() => new RoomBloc()))());
  const state = useBlocState(bloc);
  return { bloc, state };
}
