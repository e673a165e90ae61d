/*
 * Supplies the Norwegian Bokmål wording of Material controls as constant strings behind overriding
 * getters. The class adds no state, and its constructor just forwards to the base class. Texts
 * about tabs and remaining characters are patterns whose $ names are ordinary characters in a
 * single-quoted string.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in Norwegian Bokmål. */
export class MaterialLocalizationNb extends GlobalMaterialLocalizations {
  /**
   * The parameters are in the opposite order to the base constructor's, which lets the locale name
   * be left out and default to 'nb'.
   */
  constructor(formats: MaterialFormats, localeName = 'nb') {
    super(localeName, formats);
  }

  override get okButtonLabel(): string {
    return 'OK';
  }

  override get cancelButtonLabel(): string {
    return 'AVBRYT';
  }

  override get copyButtonLabel(): string {
    return 'KOPIÉR';
  }

  override get cutButtonLabel(): string {
    return 'KLIPP UT';
  }

  override get pasteButtonLabel(): string {
    return 'LIM INN';
  }

  override get selectAllButtonLabel(): string {
    return 'VELG ALLE';
  }

  override get backButtonTooltip(): string {
    return 'Tilbake';
  }

  override get closeButtonTooltip(): string {
    return 'Lukk';
  }

  override get nextMonthTooltip(): string {
    return 'Neste måned';
  }

  override get previousMonthTooltip(): string {
    return 'Forrige måned';
  }

  override get openAppDrawerTooltip(): string {
    return 'Åpne navigasjonsmenyen';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Avvis';
  }

  override get alertDialogLabel(): string {
    return 'Varsel';
  }

  override get refreshIndicatorSemanticLabel(): string {
    return 'TBD';
  }

  /**
   * With tab 2 of 5 filled in, this reads 'Fane 2 av 5'.
   */
  override get tabLabelRaw(): string {
    return 'Fane $tabIndex av $tabCount';
  }

  override get remainingTextFieldCharacterCountZero(): string | null {
    return 'TBD';
  }

  /**
   * Bokmål's singular form covers just 1, so the digit can be fixed here.
   */
  override get remainingTextFieldCharacterCountOne(): string | null {
    return '1 tegn gjenstår';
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

  /**
   * The noun 'tegn' is the same in singular and plural, so just the number differs from the
   * singular text: 7 gives '7 tegn gjenstår'.
   */
  override get remainingTextFieldCharacterCountOther(): string {
    return '$remainingCount tegn gjenstår';
  }

  override get scriptCategory(): ScriptCategory {
    return 'englishLike';
  }
}
