/** Styles the picker screen on iOS; every option is unset by default. */
export class IosOptions {
  backgroundColor?: string;
  selectionFillColor?: string;
  selectionShadowColor?: string;
  selectionStrokeColor?: string;
  selectionTextColor?: string;
  selectionCharacter?: string;
  takePhotoIcon?: string;
  autoCloseOnSelectionLimit?: boolean;

  constructor(options: Partial<IosOptions> = {}) {
    Object.assign(this, options);
  }

  /** Every option as text, in the order the native side reads them; unset texts as "", flags "true"/"false". */
  toJson(): Record<string, string> {
    return {
      backgroundColor: this.backgroundColor ?? '',
      selectionFillColor: this.selectionFillColor ?? '',
      selectionShadowColor: this.selectionShadowColor ?? '',
      selectionStrokeColor: this.selectionStrokeColor ?? '',
      selectionTextColor: this.selectionTextColor ?? '',
      selectionCharacter: this.selectionCharacter ?? '',
      takePhotoIcon: this.takePhotoIcon ?? '',
      autoCloseOnSelectionLimit: String(this.autoCloseOnSelectionLimit === true),
    };
  }
}
