/** Named text ids of the app's own text table. */
export class Ids {
  /**
   * The value, not the field name, is what `localizedValues` is keyed by: 'title_theme' leads to
   * 'Theme' under en/US and to '主题' under zh/CN. Change a value here and the entries in both
   * tables must change with it.
   */
  static readonly titleTheme = 'title_theme';
  static readonly save = 'save';
  /**
   * Means following the phone's system language, as the Chinese text '跟随系统' says.
   */
  static readonly languageAuto = 'language_auto';
  static readonly titleLanguage = 'title_language';
  /**
   * The id has no underscore between "sign" and "out", unlike what the field name suggests.
   */
  static readonly titleSignOut = 'title_signout';
  static readonly titleShare = 'title_share';
  static readonly titleAbout = 'title_about';
  static readonly titleSetting = 'title_setting';
  static readonly titleBookmarks = 'title_bookmarks';
  /**
   * Of the two tables, the Chinese one carries this id and `language_zh`, each language written in
   * its own script.
   */
  static readonly languageEN = 'language_en';
  static readonly languageZH = 'language_zh';
  /**
   * Customer service, going by the Chinese text '客服'.
   */
  static readonly titlekefu = 'title_kefu';
}

/**
 * One text used by both tables, so an edit here shows in English and Chinese alike. It gives the
 * expected neck curve (12 ± 5 mm) and shoulder width (12 to 19 cm), then three hints for the
 * camera scan; each `\n` is a line break in the shown text.
 */
const tipShoulder =
  '肩颈科学值\n 颈椎曲度：12（±5）mm   单肩宽度：12cm—19cm \n 您可以手动测量输入或者点击摄像机自动扫描测量。\n注意：\n' +
  '1.调用自动扫描时请仰卧在眠舟上面；\n 2.建议穿着与床上用品色差较大的衣服；\n 3.拍摄时，把整个眠舟的宽长置于画面内。';

/**
 * Any of the three lookups can give undefined, for example for a country the language does not
 * list, so a reader has to handle a miss at each level.
 */
export type TextTable = ReadonlyMap<string, ReadonlyMap<string, ReadonlyMap<string, string>>>;

/**
 * `Map` keeps the last value when an id is repeated. The parameter type makes the literals count
 * as pairs; left to inference they would be plain string arrays, which `Map` does not take.
 */
const table = (entries: [string, string][]) => new Map(entries);

/** The app's texts: language code → country code → text id → text, in this order. */
export const localizedValues: TextTable = new Map([
  ['en', new Map([['US', table([
    ['title_home', 'Home'],
    ['title_friend', 'Friend'],
    ['title_zurered', 'Zurered'],
    ['title_bookmarks', 'Bookmarks'],
    ['title_setting', 'Setting'],
    ['title_about', 'About'],
    ['title_share', 'Share'],
    ['title_signout', 'Sign Out'],
    ['title_language', 'Language'],
    ['language_auto', 'Auto'],
    // Listed twice in the English list; the later, lower-case entry is the one in use.
    ['save', 'save'],
    ['more', 'More'],
    ['title_theme', 'Theme'],
    ['title_connect_robort', 'Connect'],
    ['title_my_devices', 'MyDevice'],
    ['title_edit_info', 'EditInfo'],
    ['title_shoulder_measure', 'Shoulder Measure'],
    ['tip_shoulder', tipShoulder],
    ['acount_save', 'acount save'],
    ['device_bind', 'device bind'],
    ['unbind', 'unbind'],
    ['transform bind', 'Transfer current account data to new account'],
    ['forget pasword', 'forget pasword ?'],
    ['register', 'Register'],
    ['submit', 'Submit'],
    ['codeNum', '获取校验码'],
    ['feedback', 'Feedback'],
    ['WI-FI_connect', 'WiFi_Connect'],
    ["Don't Allow", "Don't Allow"],
    ['Allow', 'Allow'],
    ['Sleep Data Report', 'Sleep Data Report'],
    ['day', 'day'],
    ['week', 'week'],
    ['month', 'month'],
    ['message', 'message'],
    ['openBrowser', 'open browser'],
    ['title_kefu', 'chater'],
  ])]])],
  ['zh', new Map([['CN', table([
    ['title_home', '主页'],
    ['title_friend', '亲友'],
    ['title_zurered', '小獭课堂'],
    ['title_bookmarks', '书签'],
    ['title_setting', '设置'],
    ['title_about', '关于'],
    ['title_share', '分享'],
    ['title_signout', '注销'],
    ['title_language', '多语言'],
    ['language_auto', '跟随系统'],
    ['language_zh', '简体中文'],
    ['language_en', 'English'],
    ['save', '保存'],
    ['more', '更多'],
    ['title_theme', '主题'],
    ['title_connect_robort', '连接机器人'],
    ['title_my_devices', '我的设备'],
    ['title_edit_info', '编辑个人信息'],
    ['title_shoulder_measure', '肩宽测量'],
    ['tip_shoulder', tipShoulder],
    ['acount_save', '账户与安全'],
    ['device_bind', '设备绑定'],
    ['unbind', '未绑定'],
    ['transform bind', '转移当前账户数据到新账户'],
    ['forget pasword', '忘记密码?'],
    ['register', '注册账户'],
    ['submit', '提交'],
    ['codeNum', '获取检验码'],
    ['feedback', '问题反馈'],
    ['WI-FI_connect', '链接家庭WiFi'],
    ["Don't Allow", '取消'],
    ['Allow', '确认'],
    ['Sleep Data Report', '睡眠数据报告'],
    ['day', '日'],
    ['week', '周'],
    ['month', '月'],
    ['message', '我的消息'],
    ['openBrowser', '在浏览器中打开'],
    ['title_kefu', '客服'],
  ])]])],
]);
