// Every call of both clients, once, through one of the app's two browser-side transports, for the
// browser test to record as the peers receive them.
import { AccountApi } from '../../src/cloud/account_api';
import { FriendApi } from '../../src/cloud/friend_api';
import { HomeApi } from '../../src/cloud/home_api';
import { HttpUtil } from '../../src/cloud/http_util';
import { SleepApi } from '../../src/cloud/sleep_api';
import { UserAbout } from '../../src/cloud/user_about';
import { httpLogging } from '../../src/http/logs_interceptors';
import { browserHttpTransport } from '../../src/platform/http/http_transport_browser';
import type { HttpTransport } from '../../src/platform/http/http_transport';
import { nativeSend } from '../../src/platform/http/http_transport_native';
import { TextHttpWeb } from '../../src/platform/http/text_http_plugin';
import { RHttpUtil } from '../../src/robort/r_http_util';
import { robortApi } from '../../src/robort/robort_api';
import { patchSettings } from '../../src/test_support/settings_patch';

declare global {
  // The imports make this a module, so Window has to be extended through the global scope; a plain
  // interface here would be a separate local type.
  interface Window {
    /**
     * Resolves to one line per entry of CALLS, in table order. A failing call becomes a line of
     * text, so a rejection can come only from the set-up that precedes the calls.
     */
    __http: { run(transport: 'browser' | 'phone', cloudRoot: string, robortRoot: string): Promise<string[]> };
  }
}

/** The phone's transport with the plug-in's web implementation (fetch) in place of the native one. */
const phoneOnTheWeb: HttpTransport = { send: nativeSend(new TextHttpWeb()), clearCookies: async () => undefined };

/** The calls in the order the test's table lists them: the token before the sign-in, the rest after it. */
export const CALLS: ReadonlyArray<readonly [string, () => Promise<unknown>]> = [
  ['getCcTkoken', () => AccountApi.getCcTkoken()],
  ['login', () => AccountApi.login('13800138000', 'pw&1', 'tok')],
  ['getUserinfo', () => AccountApi.getUserinfo()],
  ['sendsms', () => AccountApi.sendsms('13800138000')],
  ['regist', () => AccountApi.regist('13800138000', 'pw1', 'seller', '123456')],
  ['resetPwType', () => AccountApi.resetPwType('13800138000')],
  ['equipmentBind', () => AccountApi.equipmentBind('U1', 'SKU1')],
  ['getSleepDayData', () => SleepApi.getSleepDayData('2026-12-01', 'B1', '2026-12-07', 7, 0, 'U1')],
  ['getSleepWeekData', () => SleepApi.getSleepWeekData('2026-12-01', 'B1', '2026-12-07', 7, 0, 'U1')],
  ['getSleepMonthData', () => SleepApi.getSleepMonthData('2026-12-01', 'B1', '2026-12-31', 31, 0, 'U1')],
  ['getSnowflakeID', () => SleepApi.getSnowflakeID(2)],
  ['SendGameString', () => SleepApi.SendGameString(12, 'B1', 1800000000000000001n, 'A005', null, '2026-12-01 23:00:00', '2026-12-01 23:05:00')],
  ['getHttpUrl', () => HomeApi.getHttpUrl('U1')],
  ['getBanners', () => HomeApi.getBanners()],
  ['UserInfoCenter', () => UserAbout.UserInfoCenter('小明', '180', '1991-02-03', 'M', '70', 'SH', 'xm', 'U1')],
  ['uploadAvatar', () => UserAbout.uploadAvatar(new File([new Uint8Array([137, 80, 78, 71])], 'me.jpg', { type: 'image/jpeg' }), 'U1')],
  ['getFriendList', () => FriendApi.getFriendList('U1')],
  ['getFriendRequestList', () => FriendApi.getFriendRequestList('U1')],
  ['findFriend', () => FriendApi.findFriend('13700137000')],
  ['postAddFriend', () => FriendApi.postAddFriend('U1', 'U2')],
  ['agreeFriendRequest', () => FriendApi.agreeFriendRequest('C1', 7n, '13900139000')],
  ['rejectFriendRequest', () => FriendApi.rejectFriendRequest('7')],
  ['rename', () => FriendApi.rename('9', '老李', 'laoli')],
  ['deleteFriend', () => FriendApi.deleteFriend('9')],
  ['robort login', () => robortApi.login('HomeNet', 'pw', 'QL1')],
  ['adjustRobortModel', () => robortApi.adjustRobortModel('personal')],
  ['getGameData', () => robortApi.getGameData()],
  ['getSleepState', () => robortApi.getSleepState()],
  ['getSleepNowState', () => robortApi.getSleepNowState()],
  ['adjustLamp', () => robortApi.adjustLamp(37)],
  ['inqueryHeight', () => robortApi.inqueryHeight()],
  ['shoulderHeight', () => robortApi.shoulderHeight(42)],
  ['tofactory', () => robortApi.tofactory()],
  ['sendZone', () => robortApi.sendZone('CST-8')],
  ['uploadSession', () => robortApi.uploadSession()],
  ['uploadDevice', () => robortApi.uploadDevice('a'.repeat(32), '0600', 'cgi-bin/upload/m.json', new Blob(['{"m":1}']))],
  ['uploadNotice', () => robortApi.uploadNotice('algorithm')],
];

// Assigned when the module is evaluated, so the test can call it only after the page's script has
// run. Runs must not overlap: they share the static clients, the logging switch and the patched
// settings.
window.__http = {
  async run(which, cloudRoot, robortRoot) {
    // The switch belongs to the shared logging object and stays off after the run.
    httpLogging.exchanges = false;
    const transport = which === 'browser' ? browserHttpTransport : phoneOnTheWeb;
    // The cloud client is used through static methods, not through an instance per run, so it is
    // reset before it is given this run's root and transport. The controller's client gets the
    // same treatment below.
    HttpUtil.reset();
    await HttpUtil.init({ baseUrl: cloudRoot, transport });
    RHttpUtil.reset();
    await RHttpUtil.init({ transport });
    // This client takes its root in a separate call, not among the init options. It has to be set
    // before the loop reaches the controller entries.
    RHttpUtil.setBaseUrl(robortRoot);
    // The hand-over always goes to the controller's access point: here the recording controller is that too.
    patchSettings({ robortApUrl: robortRoot });
    const outcomes: string[] = [];
    // Strictly one call at a time. Started together, the requests could reach the peers in another
    // order than the table's, and the sign-in could overtake the token call listed before it.
    for (const [name, call] of CALLS) {
      try {
        // The resolved value is dropped, so "ok" says that the call did not reject and nothing
        // about what it returned.
        await call();
        outcomes.push(`${name}: ok`);
      } catch (e) {
        // The failure is recorded and the loop goes on, so one rejected call does not keep the
        // later ones from being sent. A TypeError with the message "x" from getBanners gives
        // "getBanners: TypeError x"; a thrown value that is not an Error is turned into text by
        // String.
        outcomes.push(`${name}: ${e instanceof Error ? `${e.name} ${e.message}` : String(e)}`);
      }
    }
    return outcomes;
  },
};
