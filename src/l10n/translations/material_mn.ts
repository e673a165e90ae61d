/*
 * Supplies the Mongolian wording of Material controls as constants returned by getters. The
 * constructor passes the locale name and formats to the base class, and no text here depends on
 * them. The texts that carry variable numbers are patterns with $ names left in place, because
 * single quotes do not interpolate.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in Mongolian. */
export class MaterialLocalizationMn extends GlobalMaterialLocalizations {
  constructor(formats: MaterialFormats, localeName = 'mn') {
    super(localeName, formats);
  }

  override get okButtonLabel(): string {
    return 'OK';
  }

  override get cancelButtonLabel(): string {
    return 'ЦУЦЛАХ';
  }

  override get copyButtonLabel(): string {
    return 'ХУУЛАХ';
  }

  override get cutButtonLabel(): string {
    return 'ТАСЛАХ';
  }

  override get pasteButtonLabel(): string {
    return 'БУУЛГАХ';
  }

  override get selectAllButtonLabel(): string {
    return 'БҮГДИЙГ СОНГОХ';
  }

  override get backButtonTooltip(): string {
    return 'Буцах';
  }

  override get closeButtonTooltip(): string {
    return 'Хаах';
  }

  override get nextMonthTooltip(): string {
    return 'Дараах сар';
  }

  override get previousMonthTooltip(): string {
    return 'Өмнөх сар';
  }

  override get openAppDrawerTooltip(): string {
    return 'Навигацын цэсийг нээх';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Үл хэрэгсэх';
  }

  override get alertDialogLabel(): string {
    return 'Сэрэмжлүүлэг';
  }

  override get refreshIndicatorSemanticLabel(): string {
    return 'TBD';
  }

  /**
   * The total comes before the index, and the suffixes sit directly on the numbers: tab 2 of 5
   * reads '5-н 2-р таб'.
   */
  override get tabLabelRaw(): string {
    return '$tabCount-н $tabIndex-р таб';
  }

  override get remainingTextFieldCharacterCountZero(): string | null {
    return 'No characters remaining';
  }

  /**
   * The digit is fixed in the text, which fits because Mongolian's singular form covers just the
   * count 1.
   */
  override get remainingTextFieldCharacterCountOne(): string | null {
    return '1 тэмдэгт үлдсэн';
  }

  /**
   * Mongolian's plural rule knows just a singular and a general form, so two, few and many are
   * null.
   */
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
    return '$remainingCount тэмдэгт үлдсэн';
  }

  /**
   * Material groups Cyrillic with Latin script for text styling.
   */
  override get scriptCategory(): ScriptCategory {
    return 'englishLike';
  }
}
