/*
 * Supplies Finnish wording to GlobalMaterialLocalizations by overriding its getters with fixed
 * strings. Nothing is computed or cached here; the locale name and formats pass through the
 * constructor to the base class.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in Finnish. */
export class MaterialLocalizationFi extends GlobalMaterialLocalizations {
  /**
   * Callers can give just the formats and get the locale name 'fi'.
   */
  constructor(formats: MaterialFormats, localeName = 'fi') {
    super(localeName, formats);
  }

  override get okButtonLabel(): string {
    return 'OK';
  }

  override get cancelButtonLabel(): string {
    return 'PERUUTA';
  }

  override get copyButtonLabel(): string {
    return 'KOPIOI';
  }

  override get cutButtonLabel(): string {
    return 'LEIKKAA';
  }

  override get pasteButtonLabel(): string {
    return 'LIITÄ';
  }

  override get selectAllButtonLabel(): string {
    return 'VALITSE KAIKKI';
  }

  override get backButtonTooltip(): string {
    return 'Takaisin';
  }

  override get closeButtonTooltip(): string {
    return 'Sulje';
  }

  override get nextMonthTooltip(): string {
    return 'Seuraava kuukausi';
  }

  override get previousMonthTooltip(): string {
    return 'Edellinen kuukausi';
  }

  override get openAppDrawerTooltip(): string {
    return 'Avaa navigointivalikko';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Ohita';
  }

  override get alertDialogLabel(): string {
    return 'Ilmoitus';
  }

  override get refreshIndicatorSemanticLabel(): string {
    return 'TBD';
  }

  override get tabLabelRaw(): string {
    // The slash is plain text between two tokens: tab 2 of 5 reads "Välilehti 2/5". Translating or
    // renaming a token would leave it unmatched by its name.
    return 'Välilehti $tabIndex/$tabCount';
  }

  override get remainingTextFieldCharacterCountZero(): string | null {
    return 'TBD';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    // Finnish keeps the noun in its basic form after 1, so the number can be written out here.
    return '1 merkki jäljellä';
  }

  /**
   * Finnish has no dual wording to give, so this form is null, as are the few and many forms
   * below.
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
    // After numbers other than 1 the noun takes the partitive, "merkkiä" instead of "merkki", as
    // in "5 merkkiä jäljellä".
    return '$remainingCount merkkiä jäljellä';
  }

  override get scriptCategory(): ScriptCategory {
    return 'englishLike';
  }
}
