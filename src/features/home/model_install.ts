import { HomeApi } from '../../cloud/home_api';
import { Constant } from '../../common/constant';
import { LogUtil } from '../../common/log_util';
import { settings } from '../../common/settings';
import { SpUtil } from '../../common/sp_util';
import { Utils } from '../../common/utils';
import { download } from '../../http/download';
import { platform } from '../../platform/platform';
import { robortApi } from '../../robort/robort_api';
import { hostList, isModelAddressAllowed, modelFileName } from './model_address';

/** How a model install ended; only "installed" means the controller has the model. */
export type InstallOutcome =
  | 'installed'
  | 'address refused'
  | 'no file name'
  | 'download refused'
  | 'not JSON'
  | 'no session'
  | 'upload refused';

/**
 * True while a personal model waits to be installed: the study game sets "study", and only a
 * successful install clears it (the home tab dispatches `moduleUrl` and leaves the flag alone).
 */
export function modelInstallWanted(): boolean {
  return SpUtil.getBool(Constant.KEY_STUDY);
}

/** The model's web address from the cloud, or null when it has none. */
export async function getModuleUrl(userNo: string): Promise<string | null> {
  const url = (await HomeApi.getHttpUrl(userNo)).dataUrl;
  return url === null || url === '' ? null : url;
}

function isJson(bytes: Uint8Array): boolean {
  try {
    JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    return true;
  } catch {
    return false;
  }
}

/**
 * Downloads the model into the app's folder `folder`, uploads it into the controller under an
 * upload session and tells the controller to install it. The file is checked before it goes
 * anywhere (the maker's hosts only, a plain file name, JSON content) and is deleted afterwards.
 * A transport failure or a refused status raised by a client fails the promise.
 */
export async function dowanLoadDemo(address: string, folder: string, hosts: readonly string[] = hostList(settings.modelHosts)): Promise<InstallOutcome> {
  if (!isModelAddressAllowed(address, hosts)) {
    LogUtil.e('model address refused: not https on the maker\'s hosts');
    return 'address refused';
  }
  const name = modelFileName(address);
  if (name === null) {
    LogUtil.e('model address refused: no plain file name in it');
    return 'no file name';
  }
  const savePath = await Utils.findSavePath(folder);
  LogUtil.e(savePath);
  const got = await download(address, { connect: 20_000, receive: 30_000 });
  LogUtil.e(`model download: ${got.status}, ${got.bytes.length} bytes`);
  if (got.status !== 200) return 'download refused';
  if (!isJson(got.bytes)) {
    LogUtil.e('model download is not JSON; not installed');
    return 'not JSON';
  }
  const { files } = platform();
  const localPath = `${savePath}/${name}`;
  await files.writeFile(localPath, got.bytes);
  try {
    const sessionId = await robortApi.uploadSession();
    if (sessionId === null) return 'no session';
    const readFile = async (path: string) => new Blob([(await files.readFile(path)) as Uint8Array<ArrayBuffer>]);
    const uploaded = await robortApi.uploadDevice(sessionId, '0600', `cgi-bin/upload/${name}`, localPath, readFile);
    if (uploaded !== 200) return 'upload refused';
    LogUtil.e('algorithm');
    await robortApi.uploadNotice('algorithm');
    return 'installed';
  } finally {
    // The controller has its copy (or will get a fresh download next time); none stays on the phone.
    await files.deleteFile(localPath).catch((e: unknown) => LogUtil.e(`model file not deleted: ${String(e)}`));
  }
}
