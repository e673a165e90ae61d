import { useId, type ReactNode } from 'react';
import type { DialogContext } from '../../../kit/widgets/dialog/dialog_route';
import type { HomeBloc } from '../bloc/home_bloc';
import { adjustRobortModel } from '../bloc/home_event';
import type { HomeView } from '../bloc/home_view';
import { showModeConfirm } from './mode_confirm_dialog';
import { SwitchRow } from './switch_row';
import { useAwaited } from './use_awaited';

/** The work mode the link goes back to when none has been stored yet. */
export const DEFAULT_MODE = 'general';

export const MODE_UNKNOWN_TEXT = '切换结果未知，请重试';

/**
 * The two switches as the controller last confirmed the mode. A move asks first; "确定" sends the
 * mode, and the switches wait for the answer. When the holder could not learn it, a line says the
 * outcome is unknown until a later answer.
 */
export function WorkModeSwitches({ bloc, view, dialogs }: { bloc: HomeBloc; view: HomeView; dialogs: DialogContext | null }): ReactNode {
  const { suspended, mode, unknown, answers } = view.workMode;
  const { waiting, asked } = useAwaited(answers);
  const noteId = useId();
  const noted = unknown !== null && !waiting;
  const ask = (text: string, model: string) => {
    if (!dialogs) return;
    showModeConfirm(dialogs, text, () => {
      asked();
      bloc.dispatch(new adjustRobortModel({ model }));
    });
  };
  // The mode sent follows the flag shown, not the way the switch was moved.
  const onPersonalMoved = (to: boolean) =>
    ask(to ? '您要进入个人定制化模式吗？' : '您要退出个人定制化模式吗？', view.personal ? 'general' : 'personal');
  // Restoring the link resends the mode last set, the default one while none is stored.
  const onLinkMoved = (to: boolean) =>
    ask(to ? '暂时断开机器人与枕头的链接？' : '恢复机器人与枕头的链接', suspended ? mode || DEFAULT_MODE : 'stop');
  return (
    <div>
      <SwitchRow personal={view.personal} robotSwitch={suspended} onPersonalMoved={onPersonalMoved} onLinkMoved={onLinkMoved}
        busy={waiting} unknownNote={noted ? noteId : undefined} />
      {noted ? (
        <div id={noteId} role="alert" data-testid="mode-unknown" style={{ marginTop: 6, textAlign: 'center', fontSize: 13, color: '#757575' }}>
          {MODE_UNKNOWN_TEXT}
        </div>
      ) : null}
    </div>
  );
}
