import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import '../cloud/log_secrets';
import { settings } from '../common/settings';
import { RHttpUtil } from './r_http_util';
import { JSON_CONTENT_TYPE } from './robort_request';
import { checkedTargetPath } from './upload_target';

/** The id of the not-yet-authenticated ubus session, under which every session login is made. */
export const ANONYMOUS_SESSION = '00000000000000000000000000000000';

/** Reads the local file that an upload sends (the app's file storage supplies it). */
export type LocalFileReader = (path: string) => Promise<Blob>;

const noFileStorage: LocalFileReader = async (path) => {
  throw new Error(`no file storage to read ${path} from`);
};

/** A call whose caller reads the controller's envelope from the reply. */
const envelope: AxiosRequestConfig = { robortEnvelope: true };

function postJson(path: string, body: Record<string, unknown>, extra: AxiosRequestConfig = envelope): Promise<AxiosResponse> {
  return RHttpUtil.client.post(path, body, { ...extra, headers: { 'Content-Type': JSON_CONTENT_TYPE } });
}

/** The controller's calls; each gives the raw reply, or fails after the client's toast. */
export class robortApi {
  /** Hands the controller the home network it is to join. */
  static login(ssid: string, password: string, robortNum: string): Promise<AxiosResponse> {
    return postJson('cgi-bin/wifi/login.cgi', { SSID: ssid, PASSWD: password, PRODUCT_ID: robortNum });
  }

  /** "general", "personal", "stop" or "data_prive". */
  static adjustRobortModel(model: string): Promise<AxiosResponse> {
    return postJson('cgi-bin/Slumbrix/work_mode.cgi', { work_mode: model });
  }

  /** One posture sample ("sample data:posture code") in `data`. */
  static getGameData(): Promise<AxiosResponse> {
    return RHttpUtil.client.get('cgi-bin/Slumbrix/data_collect.cgi', { robortEnvelope: true, params: { data_collection: 'data' } as Record<string, string> });
  }

  /** The night record (or "no data") in `message`. */
  static getSleepState(): Promise<AxiosResponse> {
    return RHttpUtil.client.get('cgi-bin/Slumbrix/time_status.cgi', envelope);
  }

  /** The posture now ("side" or "up") in `position`. */
  static getSleepNowState(): Promise<AxiosResponse> {
    return RHttpUtil.client.get('cgi-bin/Slumbrix/sleeping_status.cgi', envelope);
  }

  static adjustLamp(brightness: number): Promise<AxiosResponse> {
    return postJson('cgi-bin/Slumbrix/device/lamp.cgi', { dimming_value: brightness });
  }

  /** The pillow's height now, an integer in `value`. */
  static inqueryHeight(): Promise<AxiosResponse> {
    return RHttpUtil.client.get('cgi-bin/Slumbrix/height_inquire.cgi', envelope);
  }

  /** The shoulder width as typed; the controller sets its default height from it. */
  static shoulderHeight(width: number): Promise<AxiosResponse> {
    return postJson('cgi-bin/Slumbrix/height_default.cgi', { height: width });
  }

  /** Factory reset; a POST without a body. */
  static tofactory(): Promise<AxiosResponse> {
    // No content type either (the HTTP client would otherwise announce a form).
    return RHttpUtil.client.post('cgi-bin/Slumbrix/factory_default.cgi', undefined, { ...envelope, headers: { 'Content-Type': false } });
  }

  /** A POSIX time-zone text such as "CST-8". */
  static sendZone(zone: string): Promise<AxiosResponse> {
    return postJson('cgi-bin/Slumbrix/config/timezone.cgi', { zone });
  }

  /**
   * Logs in to the controller's upload session; the session id comes back in the reply (see
   * `sessionIdOf`). The account word is masked in every log line of this call, reply included:
   * as a text wherever it turns up, and as the value of any "username" (the reply's `data` echoes it).
   */
  static uploadSession(): Promise<AxiosResponse> {
    const word = settings.robortUploadAccount;
    return postJson(
      '/ubus',
      {
        jsonrpc: '2.0',
        id: 2,
        method: 'call',
        params: [ANONYMOUS_SESSION, 'session', 'login', { username: word, password: word }],
      },
      { logSecrets: [word], logSecretKeys: ['username'] },
    );
  }

  /**
   * Uploads a file into the controller under the session: the form's fields in this order, the
   * file part always named "upgrade.json". `localFile` is a path read with `readFile`, or the
   * file's contents. A target path that could leave the controller's upload area fails before
   * anything is sent.
   */
  static async uploadDevice(
    sessionId: string,
    fileMode: string,
    filename: string,
    localFile: string | Blob,
    readFile: LocalFileReader = noFileStorage,
  ): Promise<AxiosResponse> {
    const target = checkedTargetPath(filename);
    const headers = { 'Content-Type': 'multipart/form-data' };
    const contents = typeof localFile === 'string' ? await readFile(localFile) : localFile;
    const form = new FormData();
    form.append('sessionid', sessionId);
    form.append('filemode', fileMode);
    form.append('filename', target);
    form.append('filedata', new Blob([contents], { type: 'application/octet-stream' }), 'upgrade.json');
    return RHttpUtil.client.post('/cgi-bin/cgi-upload', form, { headers, logSecrets: [sessionId] });
  }

  /** Tells the controller what to install; after a personal model, "algorithm". */
  static uploadNotice(word: string): Promise<AxiosResponse> {
    return postJson('cgi-bin/Slumbrix/upgradefirm.cgi', { upgrade: word }, {});
  }
}
