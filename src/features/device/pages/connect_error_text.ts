import { BindRefused } from '../bloc/bind_answer';

/** What the connect-robot page tells the user of a failed request. */
export function connectErrorText(exception: unknown): string {
  if (exception instanceof BindRefused) {
    return exception.reason ? `绑定失败：${exception.reason}` : '绑定失败，请重新扫描';
  }
  return '操作失败，请检查网络后重试';
}
