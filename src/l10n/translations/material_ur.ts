/*
 * Supplies the Urdu wording of the texts that Material controls show. The base class takes the
 * locale name and the formatters, and the getters contribute constant strings, or null for plural
 * forms that Urdu lacks. The script runs from right to left, so an editor may display a string in
 * another order than it is stored.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in Urdu. */
export class MaterialLocalizationUr extends GlobalMaterialLocalizations {
  constructor(formats: MaterialFormats, localeName = 'ur') {
    super(localeName, formats);
  }

  override get okButtonLabel(): string {
    return 'ٹھیک ہے';
  }

  override get cancelButtonLabel(): string {
    return 'منسوخ کریں';
  }

  override get copyButtonLabel(): string {
    return 'کاپی کریں';
  }

  override get cutButtonLabel(): string {
    return 'کٹ کریں';
  }

  override get pasteButtonLabel(): string {
    return 'پیسٹ کریں';
  }

  override get selectAllButtonLabel(): string {
    return 'سبھی منتخب کریں';
  }

  override get backButtonTooltip(): string {
    return 'پیچھے';
  }

  override get closeButtonTooltip(): string {
    return 'بند کریں';
  }

  override get nextMonthTooltip(): string {
    return 'اگلا مہینہ';
  }

  override get previousMonthTooltip(): string {
    return 'پچھلا مہینہ';
  }

  override get openAppDrawerTooltip(): string {
    return 'نیویگیشن مینیو کھولیں';
  }

  override get modalBarrierDismissLabel(): string {
    return 'برخاست کریں';
  }

  override get alertDialogLabel(): string {
    return 'الرٹ';
  }

  override get refreshIndicatorSemanticLabel(): string {
    return 'TBD';
  }

  /**
   * The total is stored before the position, which works because the markers are told apart by
   * name: tab 2 of 5 gives "5 میں سے 2 ٹیب".
   */
  override get tabLabelRaw(): string {
    return '$tabCount میں سے $tabIndex ٹیب';
  }

  override get remainingTextFieldCharacterCountZero(): string | null {
    return 'TBD';
  }

  /**
   * Noun and verb are singular here and plural in the general form, so a change in wording has to
   * be made in both.
   */
  override get remainingTextFieldCharacterCountOne(): string | null {
    return '1 حرف باقی ہے';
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
    return '$remainingCount حروف باقی ہیں';
  }

  override get scriptCategory(): ScriptCategory {
    return 'tall';
  }
}
