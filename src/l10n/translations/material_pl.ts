/*
 * Supplies the Polish wording of Material controls as constants behind getters, with no state of
 * its own. The $ names in the texts are literal characters that come back unfilled. The
 * remaining-character texts differ just in the noun's ending, which Polish picks by the last
 * digits of the count.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in Polish. */
export class MaterialLocalizationPl extends GlobalMaterialLocalizations {
  constructor(formats: MaterialFormats, localeName = 'pl') {
    super(localeName, formats);
  }

  override get okButtonLabel(): string {
    return 'OK';
  }

  override get cancelButtonLabel(): string {
    return 'ANULUJ';
  }

  override get copyButtonLabel(): string {
    return 'KOPIUJ';
  }

  override get cutButtonLabel(): string {
    return 'WYTNIJ';
  }

  override get pasteButtonLabel(): string {
    return 'WKLEJ';
  }

  override get selectAllButtonLabel(): string {
    return 'ZAZNACZ WSZYSTKO';
  }

  override get backButtonTooltip(): string {
    return 'Wstecz';
  }

  override get closeButtonTooltip(): string {
    return 'Zamknij';
  }

  override get nextMonthTooltip(): string {
    return 'Następny miesiąc';
  }

  override get previousMonthTooltip(): string {
    return 'Poprzedni miesiąc';
  }

  override get openAppDrawerTooltip(): string {
    return 'Otwórz menu nawigacyjne';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Zamknij';
  }

  override get alertDialogLabel(): string {
    return 'Alert';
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

  /**
   * Polish keeps the singular for exactly 1; 21 goes to the many form, so the digit can be fixed
   * here.
   */
  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'Jeszcze 1 znak';
  }

  override get remainingTextFieldCharacterCountTwo(): string | null {
    return null;
  }

  /**
   * Covers counts ending in 2 to 4, except 12 to 14: 22 gives 'Jeszcze 22 znaki'.
   */
  override get remainingTextFieldCharacterCountFew(): string | null {
    return 'Jeszcze $remainingCount znaki';
  }

  /**
   * Covers the other whole counts, such as 5, 12, 21 and 25: 12 gives 'Jeszcze 12 znaków'.
   */
  override get remainingTextFieldCharacterCountMany(): string | null {
    return 'Jeszcze $remainingCount znaków';
  }

  /**
   * Polish uses this form for fractions, which take the genitive singular 'znaku'.
   */
  override get remainingTextFieldCharacterCountOther(): string {
    return 'Jeszcze $remainingCount znaku';
  }

  override get scriptCategory(): ScriptCategory {
    return 'englishLike';
  }
}
