/*
 * Supplies Italian wording to GlobalMaterialLocalizations by overriding its text getters with
 * constant strings. The locale name and formats are handed to the base class, and texts about tabs
 * and remaining characters mark their numbers with named tokens.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in Italian. */
export class MaterialLocalizationIt extends GlobalMaterialLocalizations {
  constructor(formats: MaterialFormats, localeName = 'it') {
    // The base constructor wants the locale name before the formats, so the arguments are passed
    // in reverse.
    super(localeName, formats);
  }

  override get okButtonLabel(): string {
    return 'OK';
  }

  override get cancelButtonLabel(): string {
    return 'ANNULLA';
  }

  override get copyButtonLabel(): string {
    return 'COPIA';
  }

  override get cutButtonLabel(): string {
    return 'TAGLIA';
  }

  override get pasteButtonLabel(): string {
    return 'INCOLLA';
  }

  override get selectAllButtonLabel(): string {
    return 'SELEZIONA TUTTO';
  }

  override get backButtonTooltip(): string {
    return 'Indietro';
  }

  override get closeButtonTooltip(): string {
    return 'Chiudi';
  }

  override get nextMonthTooltip(): string {
    return 'Mese successivo';
  }

  override get previousMonthTooltip(): string {
    return 'Mese precedente';
  }

  override get openAppDrawerTooltip(): string {
    return 'Apri il menu di navigazione';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Ignora';
  }

  override get alertDialogLabel(): string {
    return 'Avviso';
  }

  override get refreshIndicatorSemanticLabel(): string {
    return 'TBD';
  }

  override get tabLabelRaw(): string {
    // Single quotes matter here: in backticks a ${...} would be evaluated at once, while this text
    // must reach the reader of the getter with its tokens intact. Tab 2 of 5 reads "Scheda 2 di
    // 5".
    return 'Scheda $tabIndex di $tabCount';
  }

  override get remainingTextFieldCharacterCountZero(): string | null {
    return 'TBD';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    // Singular noun and adjective with the number written out.
    return '1 carattere rimanente';
  }

  /**
   * Italian has no dual, so no text is given for it.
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
    // Both words change from the singular, "caratteri rimanenti", so they must be edited together.
    return '$remainingCount caratteri rimanenti';
  }

  override get scriptCategory(): ScriptCategory {
    return 'englishLike';
  }
}
