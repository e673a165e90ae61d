/** A refusal or fault reported by the native side of a plug-in: a code and a message. */
export interface PlatformFailure {
  code: string;
  message: string;
}

export function isPlatformFailure(e: unknown): e is PlatformFailure {
  return typeof e === 'object' && e !== null
    && typeof (e as PlatformFailure).code === 'string' && typeof (e as PlatformFailure).message === 'string';
}

/** A call made with an argument outside its range; nothing was sent. */
export class InvalidArgumentError extends Error {
  constructor(readonly value: unknown, message: string) {
    super(message);
    this.name = 'InvalidArgumentError';
  }
}

abstract class PickerException extends Error {
  override toString(): string {
    return this.message;
  }
}

export class NoImagesSelectedException extends PickerException {
  override name = 'NoImagesSelectedException';
}

export class PermissionDeniedException extends PickerException {
  override name = 'PermissionDeniedException';
}

export class PermissionPermanentlyDeniedExeption extends PickerException {
  override name = 'PermissionPermanentlyDeniedExeption';
}

export class AssetNotFoundException extends PickerException {
  override name = 'AssetNotFoundException';
}

const pickFailures: Record<string, new (message: string) => PickerException> = {
  CANCELLED: NoImagesSelectedException,
  PERMISSION_DENIED: PermissionDeniedException,
  PERMISSION_PERMANENTLY_DENIED: PermissionPermanentlyDeniedExeption,
};

/** The picker's refusals become their exceptions; any other fault passes unchanged. */
export function mapPickFailure(e: unknown): unknown {
  if (isPlatformFailure(e)) {
    const Exception = pickFailures[e.code];
    if (Exception) return new Exception(e.message);
  }
  return e;
}

export function mapThumbnailFailure(e: unknown): unknown {
  if (isPlatformFailure(e) && e.code === 'ASSET_DOES_NOT_EXIST') return new AssetNotFoundException(e.message);
  return e;
}
