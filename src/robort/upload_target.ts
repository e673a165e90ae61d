/**
 * A target path on the controller for an upload. The name comes from the model's web address,
 * so it must not climb out of its folder or name an absolute place.
 */
export function checkedTargetPath(path: string): string {
  // eslint-disable-next-line no-control-regex
  const unsafe = path === '' || path.startsWith('/') || /[\\\u0000-\u001f\u007f]/.test(path) ||
    path.split('/').some((s) => s === '..' || s === '.' || s === '');
  if (unsafe) throw new RangeError(`not a safe upload target: ${JSON.stringify(path)}`);
  return path;
}
