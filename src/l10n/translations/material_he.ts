/*
 * Supplies Hebrew wording to GlobalMaterialLocalizations through getters with constant results. It
 * fills more of the optional count forms than a plain singular and plural, as Hebrew has a dual
 * form.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in Hebrew. */
export class MaterialLocalizationHe extends GlobalMaterialLocalizations {
  constructor(formats: MaterialFormats, localeName = 'he') {
    // The two arguments change places on the way up, because the base constructor expects the
    // locale name first.
    super(localeName, formats);
  }

  override get okButtonLabel(): string {
    return 'אישור';
  }

  override get cancelButtonLabel(): string {
    return 'ביטול';
  }

  override get copyButtonLabel(): string {
    return 'העתקה';
  }

  override get cutButtonLabel(): string {
    return 'גזירה';
  }

  override get pasteButtonLabel(): string {
    return 'הדבקה';
  }

  override get selectAllButtonLabel(): string {
    return 'בחירת הכול';
  }

  override get backButtonTooltip(): string {
    return 'הקודם';
  }

  override get closeButtonTooltip(): string {
    return 'סגירה';
  }

  override get nextMonthTooltip(): string {
    return 'החודש הבא';
  }

  override get previousMonthTooltip(): string {
    return 'החודש הקודם';
  }

  override get openAppDrawerTooltip(): string {
    return 'פתיחה של תפריט הניווט';
  }

  override get modalBarrierDismissLabel(): string {
    return 'סגירה';
  }

  override get alertDialogLabel(): string {
    return 'התראה';
  }

  override get refreshIndicatorSemanticLabel(): string {
    return 'TBD';
  }

  override get tabLabelRaw(): string {
    // Stored order is $tabIndex and then $tabCount, whatever order a right-to-left display
    // suggests.
    return 'כרטיסייה $tabIndex מתוך $tabCount';
  }

  override get remainingTextFieldCharacterCountZero(): string | null {
    return 'TBD';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    // The number is spelled out as a word after the noun, so there is no token in this text.
    return 'נותר תו אחד';
  }

  override get remainingTextFieldCharacterCountTwo(): string | null {
    // Two is also spelled out, which is why it has its own text instead of sharing the one with a
    // token.
    return 'נותרו שני תווים';
  }

  override get remainingTextFieldCharacterCountFew(): string | null {
    return null;
  }

  override get remainingTextFieldCharacterCountMany(): string | null {
    // Same wording as the general form below; a change to one belongs in the other too, or the
    // phrase would differ between counts.
    return 'נותרו $remainingCount תווים';
  }

  override get remainingTextFieldCharacterCountOther(): string {
    return 'נותרו $remainingCount תווים';
  }

  override get scriptCategory(): ScriptCategory {
    return 'englishLike';
  }
}
