import { HomeApi } from '../../cloud/home_api';
import { LogUtil } from '../../common/log_util';
import { settings } from '../../common/settings';
import { readSetting, storedKeys } from '../../common/stored_keys';
import { Utils } from '../../common/utils';
import { download } from '../../http/download';
import { platform } from '../../platform/platform';
import { robortApi } from '../../robort/robort_api';
import { hostList, isModelAddressAllowed, modelFileName } from './model_address';
import { clearModelWanted } from './study_flag';

/** How a model install ended; only "installed" means the controller has the model. */
export type InstallOutcome =
  | 'installed'
  | 'no address'
  | 'address refused'
  | 'no file name'
  | 'download refused'
  | 'not JSON'
  | 'no session'
  | 'upload refused';

/**
 * Refusals that a later try would meet again (the address is not https on an allowed host, it
 * names no plain file, the file is not JSON): the wish to install ends with them. Every other
 * outcome but "installed" may pass (the cloud has no model yet, a download or the controller
 * refused this time), and so may a failed request.
 */
const FINAL: ReadonlySet<InstallOutcome> = new Set(['installed', 'address refused', 'no file name', 'not JSON']);

/**
 * True while a personal model waits to be installed: the study game sets "study"; an install,
 * or a refusal that would come again, clears it (the home tab dispatches `moduleUrl` while it is set).
 */
export function modelInstallWanted(): boolean {
  return readSetting(storedKeys.study);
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
 * anywhere (https on an allowed host, a plain file name, JSON content) and is deleted afterwards.
 * A transport failure or a refused status raised by a client fails the promise.
 */
export async function dowanLoadDemo(address: string, folder: string, hosts: readonly string[] = hostList(settings.modelHosts)): Promise<InstallOutcome> {
  if (!isModelAddressAllowed(address, hosts)) {
    LogUtil.e('model address refused: not https on an allowed host; not tried again');
    return 'address refused';
  }
  const name = modelFileName(address);
  if (name === null) {
    LogUtil.e('model address refused: no plain file name in it; not tried again');
    return 'no file name';
  }
  const savePath = await Utils.findSavePath(folder);
  LogUtil.v(savePath);
  const got = await download(address, { connect: 20_000, receive: 30_000 });
  LogUtil.v(`model download: ${got.status}, ${got.bytes.length} bytes`);
  if (got.status !== 200) return 'download refused';
  if (!isJson(got.bytes)) {
    LogUtil.e('model download is not JSON; not installed and not tried again');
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

/**
 * Asks the cloud for the user's model and installs it into the controller. "study" is cleared
 * once the controller has it, or on a refusal that would come again; anything else leaves it set,
 * so that the next home start tries again.
 */
export async function installPersonalModel(userNo: string, folder: string): Promise<InstallOutcome> {
  const address = await getModuleUrl(userNo);
  const outcome = address === null ? 'no address' : await dowanLoadDemo(address, folder);
  LogUtil.v(`model: ${outcome}`);
  if (FINAL.has(outcome)) await clearModelWanted();
  return outcome;
}

let tail: Promise<unknown> = Promise.resolve();

/**
 * Installs the personal model in the background, one install at a time, and only while one is
 * still wanted when its turn comes (a second home start does not install it twice).
 */
export function startModelInstall(userNo: string, folder: string): void {
  tail = tail
    .then(() => (modelInstallWanted() ? installPersonalModel(userNo, folder) : null))
    .catch((e: unknown) => LogUtil.e(`personal model not installed, tried again at the next start: ${String(e)}`));
}

/** Resolves once every install started so far has ended. */
export function modelInstallsSettled(): Promise<void> {
  return tail.then(() => undefined);
}
