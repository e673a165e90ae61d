import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes } from '@emotion/react';
import { showDialogRoute, type DialogContext } from '../../../kit/widgets/dialog/dialog_route';
import type { HomeBloc } from '../bloc/home_bloc';
import { HomeDialog, type HomeControl } from './home_dialog';

const inset = keyframes`
  from { transform: scale(1.1); opacity: 0; }
  to { transform: scale(1); opacity: 1; }
`;

/**
 * The control dialog of a card, in the phone's own alert style: the control's body and one "取消"
 * that closes it; a tap outside does not. Nothing follows its closing.
 */
export function showAlertLight(context: DialogContext, control: HomeControl, createBloc?: () => HomeBloc): void {
  showDialogRoute(context, (handle) => (
    // The route is the dialog; the body's title names it.
    <Box
      data-testid="home-alert"
      sx={{
        width: 270, borderRadius: '14px', overflow: 'hidden', background: 'rgba(248, 248, 248, 0.97)',
        animation: `${inset} 100ms cubic-bezier(0, 0, 0.2, 1)`,
      }}
    >
      {/* A flat surface: no shadow of its own inside the alert. */}
      <div style={{ padding: '16px 16px 20px', background: 'transparent' }}>
        <HomeDialog control={control} createBloc={createBloc} />
      </div>
      <ButtonBase
        onClick={() => handle.close()}
        sx={{ width: '100%', height: 44, borderTop: '0.5px solid rgba(0, 0, 0, 0.2)', color: '#007aff', fontSize: 17 }}
      >
        取消
      </ButtonBase>
    </Box>
  ), { barrierDismissible: false });
}
