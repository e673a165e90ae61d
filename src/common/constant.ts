/** Keys of the stored settings. */
export class Constant {
  static readonly KEY_EQUIPBIND_ID = 'device_num';
  static readonly KEY_MODEL = 'robort_model';
  static readonly keyUserModel = 'user_model';
  static readonly keyAppPass = 'app_password';
  static readonly keyUserName = 'user_name';
  static readonly AP_Url = 'ap_url';
  /** Nothing writes a cookie text; its readers always get the empty text. */
  static readonly KEY_COOKIE = 'key_cookie_text';
  static readonly KEY_ROBORT_NUM = 'robort_num';
  static readonly KEY_RO_WIFI = 'ro_wifi';
  static readonly KEY_RO_PASSWORD = 'ro_password';
  static readonly KEY_IS_CLICK = 'isClick';
  static readonly KEY_STUDY = 'study';
  static readonly KEY_THEME_COLOR = 'key_theme_color';
  static readonly KEY_LANGUAGE = 'key_language';
  /** The link between controller and pillow is suspended. */
  static readonly KEY_ROBORT_SWITCH = 'robort-switch';
  /** What the cloud has taken of each bound controller's night record. */
  static readonly KEY_NIGHT_UPLOAD = 'night_upload';
  /** The study game's sample batches whose upload failed, each waiting to be sent once more. */
  static readonly KEY_STUDY_BATCHES = 'study_batches';
}

/** Keys whose values live only in the protected credential store. */
export const PROTECTED_KEYS: ReadonlySet<string> = new Set([Constant.keyAppPass, Constant.KEY_RO_PASSWORD]);
