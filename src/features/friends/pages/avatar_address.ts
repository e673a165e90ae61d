import { settings } from '../../../common/settings';

const AVATAR_PATH = 'app/customer/headIcon/';
// User numbers and icon names as the cloud hands them out; nothing that could step out of the path.
const SAFE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,127}$/;

function pageBase(): string {
  return typeof document !== 'undefined' ? document.baseURI : 'http://localhost/';
}

/**
 * The avatar of the user or icon `name` under `root` (a configured root, absolute or relative to the
 * page), or null when `name` is not a plain safe name or the address would leave the root's avatar path.
 */
export function avatarUnder(root: string, name: string | null | undefined): string | null {
  if (name === null || name === undefined || !SAFE_NAME.test(name)) return null;
  let base: URL;
  try {
    base = new URL(root.endsWith('/') ? root : `${root}/`, pageBase());
  } catch {
    return null;
  }
  if (base.protocol !== 'https:' && base.protocol !== 'http:') return null;
  const url = new URL(`${AVATAR_PATH}${encodeURIComponent(name)}`, base);
  const expected = `${base.pathname}${AVATAR_PATH}${name}`;
  if (url.origin !== base.origin || url.pathname !== expected || url.search !== '' || url.hash !== '') return null;
  return url.href;
}

/** A user's avatar on the cloud, by user number (title bar, found user). */
export function userAvatar(userNo: string | null | undefined, root: string = settings.cloudRoot): string | null {
  return avatarUnder(root, userNo);
}

/** The tiles' addresses worked out so far, by web root, page base and icon; a long list's worth. */
const tileAvatars = new Map<string, string | null>();
const TILE_AVATARS_KEPT = 5000;

/**
 * A friend tile's avatar on the web root. The cloud gives `headIcon` as the avatar path with the
 * name, or as the name alone; anything else is not loaded.
 */
export function friendTileAvatar(headIcon: string | null | undefined, webRoot: string = settings.webRoot): string | null {
  if (headIcon === null || headIcon === undefined) return null;
  // A tile that scrolls in asks again for an address it has had: two URL parses a tile, every time.
  const key = `${webRoot}\n${pageBase()}\n${headIcon}`;
  const known = tileAvatars.get(key);
  if (known !== undefined) return known;
  const inPath = /^\/?app\/customer\/headIcon\/([^/]*)$/.exec(headIcon);
  const address = avatarUnder(webRoot, inPath ? inPath[1] : headIcon);
  if (tileAvatars.size >= TILE_AVATARS_KEPT) tileAvatars.clear();
  tileAvatars.set(key, address);
  return address;
}

/** A request's avatar: the icon name is the message up to its first blank ("0" without a message). */
export function requestAvatar(smgContent: string | null | undefined, root: string = settings.cloudRoot): string | null {
  const text = smgContent ?? '0';
  const blank = text.indexOf(' ');
  return avatarUnder(root, blank < 0 ? text : text.slice(0, blank));
}
