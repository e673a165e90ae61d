import { SettingsWriteError } from '../../../common/stored_keys';
import { BindRefused } from '../bloc/bind_answer';
import type { ConnectError, ConnectRequest } from '../bloc/connect_state';
import { OutcomeUnknown } from '../bloc/outcome_unknown';

// [failed, outcome unknown] for each request. An unknown outcome says what the user can do to find out.
const TEXTS: Record<ConnectRequest, readonly [string, string]> = {
  equipmentBind: ['绑定失败，请重新扫描', '未收到云端答复，不知是否已绑定，请重新扫描'],
  FetchRobort: ['连接机器人失败，请重试', '未收到机器人答复，不知是否已连上家庭WiFi：可切换到家庭WiFi后点“机器人蓝眼睛时连接按钮”，或重新连接'],
  toFactory: ['恢复出厂设置失败，请重试', '未收到机器人答复，不知是否已恢复出厂设置'],
  ShoulderWidth: ['保存失败，请重试', '未收到机器人答复，不知是否已保存，可再次保存'],
};

// A refusal's reason is the cloud's own text: a long one would push the menu off the screen.
const REASON_MAX = 60;

/** Said when the bind id the cloud gave could not be kept on the phone. */
export const BIND_NOT_KEPT_TEXT = '绑定信息未能保存，请重新扫描';

/** What the device pages tell the user of a request that did not go through. */
export function connectErrorText({ exception, request }: ConnectError): string {
  if (exception instanceof BindRefused) {
    const reason = exception.reason ?? '';
    if (reason === '') return '绑定失败，请重新扫描';
    return `绑定失败：${reason.length > REASON_MAX ? `${reason.slice(0, REASON_MAX)}…` : reason}`;
  }
  if (exception instanceof SettingsWriteError && request === 'equipmentBind') return BIND_NOT_KEPT_TEXT;
  if (request === null) return '操作失败，请检查网络后重试';
  return TEXTS[request][exception instanceof OutcomeUnknown ? 1 : 0];
}
