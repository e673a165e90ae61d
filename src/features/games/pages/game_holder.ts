import { useState } from 'react';
import { useBlocListener, useCloseWhenIdle } from '../../../toolkit/bloc';
import type { GameBloc } from '../bloc/game_bloc';
import type { GameState } from '../bloc/game_state';

/**
 * A game page's own holder. `onState` hears every state it emits after the first render, while the
 * page shows and after it has gone: the holder stays open until what the page sent while leaving (the
 * mode "general", the study's upload) has been answered, and closes then.
 */
export function useGameHolder(createBloc: () => GameBloc, onState: (state: GameState) => void): GameBloc {
  const [bloc] = useState(createBloc);
  useBlocListener(bloc, onState);
  useCloseWhenIdle(bloc, onState);
  return bloc;
}
