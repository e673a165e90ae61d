import { Button } from '@mui/material';
import type { ErrorInfo, ReactNode } from 'react';
import { maskText } from '../http/mask';
import { LogUtil } from '../common/log_util';
import { Toast } from '../common/toast';
import { SIGN_OUT_FAILED_TEXT, signOut } from '../session/session';
import { useOptionalNavigator, useRoute } from '../toolkit/navigator';

/** Logs what made a page or tab fail, masked like every log line. */
export function logRenderFailure(error: unknown, info?: ErrorInfo): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  LogUtil.e(maskText(`page failed: ${text}${info?.componentStack ? `\n${info.componentStack}` : ''}`));
}

/**
 * In place of a page or tab that failed to render: the way back, a retry and sign-out stay
 * at hand (a stored account the app cannot show must not lock the user out).
 */
export function FailureView({ retry }: { retry: () => void }): ReactNode {
  const navigator = useOptionalNavigator();
  const route = useRoute();
  return (
    <div
      role="alert"
      data-testid="failure-view"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, background: '#fff', padding: 24 }}
    >
      <div style={{ fontSize: 16, color: '#333' }}>页面出错了</div>
      <div style={{ display: 'flex', gap: 12 }}>
        {route?.canPop ? (
          <Button variant="outlined" onClick={() => navigator?.pop()}>
            返回
          </Button>
        ) : null}
        <Button variant="outlined" onClick={retry}>
          重试
        </Button>
        {navigator ? (
          <Button
            variant="contained"
            onClick={() => signOut().then(() => void navigator.replaceAll('/LoginPage'), (e: unknown) => {
              LogUtil.e(e);
              Toast.show(SIGN_OUT_FAILED_TEXT);
            })}
          >
            注销
          </Button>
        ) : null}
      </div>
    </div>
  );
}

/** The boundaries' fallback. */
export function failureFallback(_error: unknown, retry: () => void): ReactNode {
  return <FailureView retry={retry} />;
}
