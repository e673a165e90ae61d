/*
 * Supplies French wording to GlobalMaterialLocalizations and lets Canadian French reuse it by
 * inheritance. The Canadian class changes nothing but the default locale name, so an edit to a
 * French text shows up in both.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in French. */
export class MaterialLocalizationFr extends GlobalMaterialLocalizations {
  /**
   * localeName is a parameter so that a regional subclass can pass its own code through to the
   * base class.
   */
  constructor(formats: MaterialFormats, localeName = 'fr') {
    super(localeName, formats);
  }

  override get okButtonLabel(): string {
    return 'OK';
  }

  override get cancelButtonLabel(): string {
    return 'ANNULER';
  }

  override get copyButtonLabel(): string {
    return 'COPIER';
  }

  override get cutButtonLabel(): string {
    return 'COUPER';
  }

  override get pasteButtonLabel(): string {
    return 'COLLER';
  }

  override get selectAllButtonLabel(): string {
    return 'TOUT SÉLECTIONNER';
  }

  override get backButtonTooltip(): string {
    return 'Retour';
  }

  override get closeButtonTooltip(): string {
    return 'Fermer';
  }

  override get nextMonthTooltip(): string {
    return 'Mois suivant';
  }

  override get previousMonthTooltip(): string {
    return 'Mois précédent';
  }

  override get openAppDrawerTooltip(): string {
    return 'Ouvrir le menu de navigation';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Ignorer';
  }

  override get alertDialogLabel(): string {
    return 'Alerte';
  }

  override get refreshIndicatorSemanticLabel(): string {
    return 'TBD';
  }

  override get tabLabelRaw(): string {
    // The tokens are literal characters in a single-quoted string. Tab 2 of 5 gives "Onglet 2 sur
    // 5".
    return 'Onglet $tabIndex sur $tabCount';
  }

  override get remainingTextFieldCharacterCountZero(): string | null {
    return 'TBD';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    // The count stays a token because the French singular is not tied to the number 1: the CLDR
    // plural rules put 0 in the same category.
    return '$remainingCount caractère restant';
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
    // Noun and adjective both take the plural here, "caractères restants", so a change of wording
    // must keep the two in agreement.
    return '$remainingCount caractères restants';
  }

  override get scriptCategory(): ScriptCategory {
    return 'englishLike';
  }
}

/** Canadian French: the French texts. */
export class MaterialLocalizationFrCa extends MaterialLocalizationFr {
  constructor(formats: MaterialFormats, localeName = 'fr_CA') {
    // The parent here is the French class, which takes the formats first and swaps the order
    // itself. Passing the locale name first would be a type error.
    super(formats, localeName);
  }
}
