/*
 * Supplies Czech constants for the base class's text getters, with the locale name and formats
 * passed up by the constructor. Czech nouns change with the number, so the remaining-characters
 * text has few and many forms besides one and other, and only the two form is null. The getters
 * return sentences with their placeholders intact and do not look at the count.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in Czech. */
export class MaterialLocalizationCs extends GlobalMaterialLocalizations {
  constructor(formats: MaterialFormats, localeName = 'cs') {
    super(localeName, formats);
  }

  override get okButtonLabel(): string {
    return 'OK';
  }

  override get cancelButtonLabel(): string {
    return 'ZRUŠIT';
  }

  override get copyButtonLabel(): string {
    return 'KOPÍROVAT';
  }

  override get cutButtonLabel(): string {
    return 'VYJMOUT';
  }

  override get pasteButtonLabel(): string {
    return 'VLOŽIT';
  }

  override get selectAllButtonLabel(): string {
    return 'VYBRAT VŠE';
  }

  override get backButtonTooltip(): string {
    return 'Zpět';
  }

  override get closeButtonTooltip(): string {
    return 'Zavřít';
  }

  override get nextMonthTooltip(): string {
    return 'Další měsíc';
  }

  override get previousMonthTooltip(): string {
    return 'Předchozí měsíc';
  }

  override get openAppDrawerTooltip(): string {
    return 'Otevřít navigační nabídku';
  }

  /**
   * This matches the close tooltip but is a separate constant, so rewording one leaves the other
   * as it was.
   */
  override get modalBarrierDismissLabel(): string {
    return 'Zavřít';
  }

  override get alertDialogLabel(): string {
    return 'Upozornění';
  }

  override get refreshIndicatorSemanticLabel(): string {
    return 'TBD';
  }

  override get tabLabelRaw(): string {
    return 'Karta $tabIndex z $tabCount';
  }

  override get remainingTextFieldCharacterCountZero(): string | null {
    return 'TBD';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'Zbývá 1 znak';
  }

  override get remainingTextFieldCharacterCountTwo(): string | null {
    return null;
  }

  /**
   * Czech uses this plural after 2, 3 and 4: a count of 3 fits 'Zbývají 3 znaky'.
   */
  override get remainingTextFieldCharacterCountFew(): string | null {
    return 'Zbývají $remainingCount znaky';
  }

  /**
   * In Czech plural rules, many is the form for fractions, such as 1,5, not for large whole
   * numbers.
   */
  override get remainingTextFieldCharacterCountMany(): string | null {
    return 'Zbývá $remainingCount znaku';
  }

  /**
   * The genitive plural serves 0 and whole numbers from 5 up, as in 'Zbývá 5 znaků'.
   */
  override get remainingTextFieldCharacterCountOther(): string {
    return 'Zbývá $remainingCount znaků';
  }

  override get scriptCategory(): ScriptCategory {
    return 'englishLike';
  }
}
