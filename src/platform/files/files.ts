/**
 * The app's private file storage. Paths start with "/" and name places inside it ("/Game/m.json");
 * a path that could climb out ("..", ".", empty segments, backslashes, control characters) fails.
 */
export interface Files {
  /** Creates the folder and its parents when missing; an existing folder is left as it is. */
  mkdir(path: string): Promise<void>;
  /** Creates or overwrites the file; its folder must exist. */
  writeFile(path: string, data: Uint8Array): Promise<void>;
  /** The file's bytes; fails when there is no such file. */
  readFile(path: string): Promise<Uint8Array>;
  /** Removes the file; a missing file is no failure. */
  deleteFile(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
}

/** The phone or browser offers no file storage to the app. */
export class NoFileStorage extends Error {
  constructor(detail: string) {
    super(`no file storage: ${detail}`);
    this.name = 'NoFileStorage';
  }
}

/** A file or folder that is not there. */
export class FileNotFound extends Error {
  constructor(readonly path: string) {
    super(`no such file: ${path}`);
    this.name = 'FileNotFound';
  }
}

/** The segments of a storage path; fails on anything that is not a plain path inside the storage. */
export function pathSegments(path: string): string[] {
  // eslint-disable-next-line no-control-regex
  const unsafe = !path.startsWith('/') || /[\\\u0000-\u001f\u007f]/.test(path);
  const segments = path.slice(1).split('/');
  if (unsafe || path === '/' || segments.some((s) => s === '' || s === '.' || s === '..')) {
    throw new RangeError(`not a storage path: ${JSON.stringify(path)}`);
  }
  return segments;
}

/** The folder part of a path ("" for the storage's root). */
export function parentOf(path: string): string {
  const segments = pathSegments(path);
  return segments.length === 1 ? '' : `/${segments.slice(0, -1).join('/')}`;
}
