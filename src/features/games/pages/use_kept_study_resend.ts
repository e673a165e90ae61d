import { useEffect, useRef } from 'react';
import type { GameBloc } from '../bloc/game_bloc';
import { sendKeptGameData } from '../bloc/game_event';
import { keptStudyBatches } from '../study_batches';
import { tellStudyUpload } from './study_upload_outcome';

/**
 * Once, when the tab is made (at each start of the main page): the study uploads kept from a failed or
 * unanswered try are sent once more, on a holder of their own that closes once they are answered.
 */
export function useKeptStudyResend(createBloc: () => GameBloc): void {
  const started = useRef(false);
  const make = useRef(createBloc);
  useEffect(() => {
    if (started.current || keptStudyBatches().length === 0) return;
    started.current = true;
    const bloc = make.current();
    // The tab may go (sign-out) before the answers come: the holder goes on to its end all the same.
    const told = bloc.stream.subscribe(tellStudyUpload);
    bloc.dispatch(new sendKeptGameData());
    void bloc.idle().then(() => {
      told.unsubscribe();
      bloc.close();
    });
  }, []);
}
