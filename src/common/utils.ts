import { platform } from '../platform/platform';
import { appPages } from './app_pages';
import { NavigatorUtil, type PageNavigator } from './navigator_util';

/** The app's own version. */
export const appVersion = '2.2.1';

function versionNumber(version: string): number {
  const digits = version.replaceAll('.', '');
  if (!/^-?\d+$/.test(digits)) throw new Error(`not a version: ${version}`);
  return Number.parseInt(digits, 10);
}

function hsvToRgb(h: number, s: number, v: number): [number, number, number] {
  const c = v * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = v - c;
  const [r, g, b] = h < 60 ? [c, x, 0] : h < 120 ? [x, c, 0] : h < 180 ? [0, c, x]
    : h < 240 ? [0, x, c] : h < 300 ? [x, 0, c] : [c, 0, x];
  return [r, g, b].map((n) => Math.round((n + m) * 255)) as [number, number, number];
}

function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

export class Utils {
  /** 0 when `version` is not newer than the app, 1 when it is one step newer, −1 when more. */
  static getUpdateStatus(version: string): number {
    const remote = versionNumber(version);
    const local = versionNumber(appVersion);
    if (remote <= local) return 0;
    return remote - local === 1 ? 1 : -1;
  }

  /** A pale opaque colour (0xAARRGGBB) that stays the same for the same text. */
  static nameToColor(name: string): number {
    const hash = textHash(name) & 0xffff;
    const hue = ((360 * hash) / 32768) % 360;
    const [r, g, b] = hsvToRgb(hue, 0.4, 0.9);
    return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
  }

  /** Pushes the sign-in page (registered in `appPages` at start-up) above the current page. */
  static goLogin(context: PageNavigator | null | undefined): void {
    void NavigatorUtil.pushPage(context, appPages.build('login'), { pageName: 'userinfo' });
  }

  /**
   * The folder `name` in the app's private storage ("/" + name), made when missing. Downloads
   * stay out of shared storage, where other apps could read or swap them.
   */
  static async findSavePath(name: string): Promise<string> {
    const path = `/${name}`;
    await platform().files.mkdir(path);
    return path;
  }

  static getImgPath(name: string, format = 'png'): string {
    return `assets/images/${name}.${format}`;
  }
}
