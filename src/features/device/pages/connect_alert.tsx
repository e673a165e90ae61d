import { ConnectError, type ConnectState } from '../bloc/connect_state';
import { connectErrorText } from './connect_error_text';

/** What went wrong with the holder's last request, or whether it is unknown; nothing otherwise. */
export function ConnectAlert({ state, margin = '12px 15px 0' }: { state: ConnectState; margin?: string }) {
  if (!(state instanceof ConnectError)) return null;
  return (
    <div role="alert" style={{ margin, padding: '8px 12px', borderRadius: 4, background: '#fdecea', color: '#b71c1c', fontSize: 14 }}>
      {connectErrorText(state)}
    </div>
  );
}
