/*
 * Supplies the Dutch wording of Material controls by overriding getters of a shared base class
 * with constants. Locale name and formats pass through the constructor to that base class and do
 * not affect the texts. Where a number belongs in a text, the string holds a $ name that the
 * getter returns as it stands.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in Dutch. */
export class MaterialLocalizationNl extends GlobalMaterialLocalizations {
  constructor(formats: MaterialFormats, localeName = 'nl') {
    super(localeName, formats);
  }

  override get okButtonLabel(): string {
    return 'OK';
  }

  override get cancelButtonLabel(): string {
    return 'ANNULEREN';
  }

  override get copyButtonLabel(): string {
    return 'KOPIËREN';
  }

  override get cutButtonLabel(): string {
    return 'KNIPPEN';
  }

  override get pasteButtonLabel(): string {
    return 'PLAKKEN';
  }

  override get selectAllButtonLabel(): string {
    return 'ALLES SELECTEREN';
  }

  override get backButtonTooltip(): string {
    return 'Terug';
  }

  override get closeButtonTooltip(): string {
    return 'Sluiten';
  }

  override get nextMonthTooltip(): string {
    return 'Volgende maand';
  }

  override get previousMonthTooltip(): string {
    return 'Vorige maand';
  }

  override get openAppDrawerTooltip(): string {
    return 'Navigatiemenu openen';
  }

  /**
   * Has the same text as the close button's tooltip, but as a separate constant, so changing one
   * leaves the other as it is.
   */
  override get modalBarrierDismissLabel(): string {
    return 'Sluiten';
  }

  override get alertDialogLabel(): string {
    return 'Melding';
  }

  override get refreshIndicatorSemanticLabel(): string {
    return 'TBD';
  }

  override get tabLabelRaw(): string {
    return 'Tabblad $tabIndex van $tabCount';
  }

  override get remainingTextFieldCharacterCountZero(): string | null {
    return 'TBD';
  }

  /**
   * Dutch uses the singular just for 1, so the digit is part of the text.
   */
  override get remainingTextFieldCharacterCountOne(): string | null {
    return '1 teken resterend';
  }

  /**
   * Dutch has no separate wording for two, few or many, hence null for these three.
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

  /**
   * Uses the plural noun: 7 gives '7 tekens resterend'.
   */
  override get remainingTextFieldCharacterCountOther(): string {
    return '$remainingCount tekens resterend';
  }

  override get scriptCategory(): ScriptCategory {
    return 'englishLike';
  }
}
