import { settings } from '../common/settings';
import { anyData, BaseEntity, textData, type DataKind } from '../entity/base_entity';
import type { HttpResponse, Quiet, RequestBody, RequestOptions } from '../http/http_client';
import { readReply } from '../http/read_reply';
import { RHttpUtil } from './r_http_util';
import { JSON_CONTENT_TYPE } from './robort_request';
import { sessionIdOf } from './session_id';
import { checkedTargetPath } from './upload_target';

/** The id of the not-yet-authenticated ubus session, under which every session login is made. */
export const ANONYMOUS_SESSION = '00000000000000000000000000000000';

/** Reads the local file that an upload sends (the app's file storage supplies it). */
export type LocalFileReader = (path: string) => Promise<Blob>;

const noFileStorage: LocalFileReader = async (path) => {
  throw new Error(`no file storage to read ${path} from`);
};

/** The controller's envelope, `data` of the kind the call expects. */
export type RobortReply<T = string | null> = BaseEntity<T>;

function postJson(path: string, body: RequestBody, extra: RequestOptions = {}): Promise<HttpResponse> {
  return RHttpUtil.client.post(path, body, { ...extra, headers: { 'Content-Type': JSON_CONTENT_TYPE } });
}

/** A call whose caller reads the envelope: anything but a JSON object fails it (after the toast). */
function envelope<T>(pending: Promise<HttpResponse>, kind: DataKind<T>): Promise<BaseEntity<T>> {
  return readReply(pending, (m) => BaseEntity.fromJson(m, kind));
}

const reads: RequestOptions = { readsEnvelope: true };

/** The controller's calls; each gives its envelope, or fails (after the client's toast, for a failed request). */
export class robortApi {
  /**
   * Hands the controller the home network it is to join; its answer in `message`. It goes to the
   * controller's own access point, where the phone is for it, whatever address the client keeps for
   * the home network: that address stays until the hand-over is known to have happened.
   */
  static login(ssid: string, password: string, robortNum: string): Promise<RobortReply> {
    const body = { SSID: ssid, PASSWD: password, PRODUCT_ID: robortNum };
    return envelope(postJson('cgi-bin/wifi/login.cgi', body, { ...reads, baseUrl: settings.robortApUrl }), textData);
  }

  /**
   * "general", "personal", "stop" or "data_prive"; a work-mode word in `message`. `quiet`: failures
   * the caller tells of itself (one that sends a lost change again).
   */
  static adjustRobortModel(model: string, { quiet }: { quiet?: Quiet } = {}): Promise<RobortReply> {
    return envelope(postJson('cgi-bin/Slumbrix/work_mode.cgi', { work_mode: model }, { ...reads, quiet }), textData);
  }

  /** One posture sample ("sample data:posture code") in `data`. */
  static getGameData(): Promise<RobortReply> {
    return envelope(RHttpUtil.client.get('cgi-bin/Slumbrix/data_collect.cgi', { ...reads, query: { data_collection: 'data' } }), textData);
  }

  /** The night record (or "no data") in `message`. */
  static getSleepState(): Promise<RobortReply> {
    return envelope(RHttpUtil.client.get('cgi-bin/Slumbrix/time_status.cgi', reads), textData);
  }

  /** The posture now ("side" or "up") in `position`. */
  static getSleepNowState(): Promise<RobortReply> {
    return envelope(RHttpUtil.client.get('cgi-bin/Slumbrix/sleeping_status.cgi', reads), textData);
  }

  /** `quiet` as for the work mode. */
  static adjustLamp(brightness: number, { quiet }: { quiet?: Quiet } = {}): Promise<RobortReply> {
    return envelope(postJson('cgi-bin/Slumbrix/device/lamp.cgi', { dimming_value: brightness }, { ...reads, quiet }), textData);
  }

  /** The pillow's height now, an integer in `value`. */
  static inqueryHeight(): Promise<RobortReply<unknown>> {
    return envelope(RHttpUtil.client.get('cgi-bin/Slumbrix/height_inquire.cgi', reads), anyData);
  }

  /** The shoulder width as typed; the controller sets its default height from it. */
  static shoulderHeight(width: number): Promise<RobortReply> {
    return envelope(postJson('cgi-bin/Slumbrix/height_default.cgi', { height: width }, reads), textData);
  }

  /** Factory reset; a POST without a body, and so without a content type. */
  static tofactory(): Promise<RobortReply> {
    return envelope(RHttpUtil.client.post('cgi-bin/Slumbrix/factory_default.cgi', undefined, reads), textData);
  }

  /** A POSIX time-zone text such as "CST-8". */
  static sendZone(zone: string): Promise<RobortReply> {
    return envelope(postJson('cgi-bin/Slumbrix/config/timezone.cgi', { zone }, reads), textData);
  }

  /**
   * Logs in to the controller's upload session and gives the session id cut from the reply, or null
   * when it holds none. The account word is masked in every log line of this call, reply included:
   * as a text wherever it turns up, and as the value of any "username" (the reply's `data` echoes it).
   */
  static async uploadSession(): Promise<string | null> {
    const word = settings.robortUploadAccount;
    const reply = await postJson(
      '/ubus',
      {
        jsonrpc: '2.0',
        id: 2,
        method: 'call',
        params: [ANONYMOUS_SESSION, 'session', 'login', { username: word, password: word }],
      },
      { logSecrets: [word], logSecretKeys: ['username'] },
    );
    return sessionIdOf(reply.data);
  }

  /**
   * Uploads a file into the controller under the session: the form's fields in this order, the
   * file part always named "upgrade.json". `localFile` is a path read with `readFile`, or the
   * file's contents. A target path that could leave the controller's upload area fails before
   * anything is sent. Gives the reply's status (the body is not read).
   */
  static async uploadDevice(
    sessionId: string,
    fileMode: string,
    filename: string,
    localFile: string | Blob,
    readFile: LocalFileReader = noFileStorage,
  ): Promise<number> {
    const target = checkedTargetPath(filename);
    const headers = { 'Content-Type': 'multipart/form-data' };
    const contents = typeof localFile === 'string' ? await readFile(localFile) : localFile;
    const form = new FormData();
    form.append('sessionid', sessionId);
    form.append('filemode', fileMode);
    form.append('filename', target);
    form.append('filedata', new Blob([contents], { type: 'application/octet-stream' }), 'upgrade.json');
    const reply = await RHttpUtil.client.post('/cgi-bin/cgi-upload', form, { headers, logSecrets: [sessionId] });
    return reply.status;
  }

  /** Tells the controller what to install; after a personal model, "algorithm". The reply is not examined. */
  static async uploadNotice(word: string): Promise<void> {
    await postJson('cgi-bin/Slumbrix/upgradefirm.cgi', { upgrade: word });
  }
}
