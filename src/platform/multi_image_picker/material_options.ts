/** Styles the picker screen on Android; every option is unset by default. */
export class MaterialOptions {
  actionBarColor?: string;
  actionBarTitle?: string;
  actionBarTitleColor?: string;
  allViewTitle?: string;
  /**
   * A flag counts as set only when it is exactly true, so unset and false both go out as "false".
   */
  lightStatusBar?: boolean;
  statusBarColor?: string;
  startInAllView?: boolean;
  useDetailsView?: boolean;
  selectCircleStrokeColor?: string;
  selectionLimitReachedText?: string;
  textOnNothingSelected?: string;
  backButtonDrawable?: string;
  okButtonDrawable?: string;
  autoCloseOnSelectionLimit?: boolean;

  constructor(options: Partial<MaterialOptions> = {}) {
    // Runs after the fields have been initialised, so the passed values remain. With `{
    // actionBarTitle: 'zuvav' }` the other thirteen fields stay undefined until `toJson` fills
    // them in.
    Object.assign(this, options);
  }

  /** Every option as text, in the order the native side reads them; unset texts as "", flags "true"/"false". */
  toJson(): Record<string, string> {
    // Objects keep string keys in insertion order, so moving a line here changes the order that is
    // sent. A new option needs a field above as well as a line here.
    return {
      actionBarColor: this.actionBarColor ?? '',
      actionBarTitle: this.actionBarTitle ?? '',
      actionBarTitleColor: this.actionBarTitleColor ?? '',
      allViewTitle: this.allViewTitle ?? '',
      lightStatusBar: String(this.lightStatusBar === true),
      statusBarColor: this.statusBarColor ?? '',
      startInAllView: String(this.startInAllView === true),
      useDetailsView: String(this.useDetailsView === true),
      selectCircleStrokeColor: this.selectCircleStrokeColor ?? '',
      selectionLimitReachedText: this.selectionLimitReachedText ?? '',
      textOnNothingSelected: this.textOnNothingSelected ?? '',
      backButtonDrawable: this.backButtonDrawable ?? '',
      okButtonDrawable: this.okButtonDrawable ?? '',
      autoCloseOnSelectionLimit: String(this.autoCloseOnSelectionLimit === true),
    };
  }
}
