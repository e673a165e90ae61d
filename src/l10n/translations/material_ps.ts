/*
 * Supplies the Pashto wording of Material controls through getters that return constants. The
 * class forwards the locale name and formats to its base class and keeps nothing itself. Pashto is
 * written from right to left, so an editor may show these strings in another order than the one in
 * which their characters are stored.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in Pashto. */
export class MaterialLocalizationPs extends GlobalMaterialLocalizations {
  /**
   * The base constructor takes the locale name first; here it comes last and defaults to 'ps'.
   */
  constructor(formats: MaterialFormats, localeName = 'ps') {
    super(localeName, formats);
  }

  override get okButtonLabel(): string {
    return 'سمه ده';
  }

  override get cancelButtonLabel(): string {
    return 'لغوه کول';
  }

  override get copyButtonLabel(): string {
    return 'کاپی';
  }

  override get cutButtonLabel(): string {
    return 'پرې کول';
  }

  override get pasteButtonLabel(): string {
    return 'پیسټ کول';
  }

  override get selectAllButtonLabel(): string {
    return 'ټول غوره کول';
  }

  override get backButtonTooltip(): string {
    return 'شاته';
  }

  override get closeButtonTooltip(): string {
    return 'بندول';
  }

  override get nextMonthTooltip(): string {
    return 'بله میاشت';
  }

  override get previousMonthTooltip(): string {
    return 'تېره میاشت';
  }

  override get openAppDrawerTooltip(): string {
    return 'د نیویګېشن مینو پرانیستل';
  }

  override get modalBarrierDismissLabel(): string {
    return 'ردول';
  }

  override get alertDialogLabel(): string {
    return 'خبرتیا';
  }

  override get refreshIndicatorSemanticLabel(): string {
    return 'TBD';
  }

  /**
   * In stored order the total comes first, then the index. Judge an edit by the order of the
   * characters, since mixed-direction display can make the two names look swapped.
   */
  override get tabLabelRaw(): string {
    return '$tabCount له $tabIndex ټب';
  }

  override get remainingTextFieldCharacterCountZero(): string | null {
    return 'TBD';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'TBD';
  }

  override get remainingTextFieldCharacterCountTwo(): string | null {
    return null;
  }

  override get remainingTextFieldCharacterCountFew(): string | null {
    return null;
  }

  override get remainingTextFieldCharacterCountMany(): string | null {
    return null;
  }

  override get remainingTextFieldCharacterCountOther(): string {
    return 'TBD';
  }

  /**
   * Material's tall category is for scripts that need more line height, Arabic script among them.
   */
  override get scriptCategory(): ScriptCategory {
    return 'tall';
  }
}
