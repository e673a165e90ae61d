/*
 * Supplies Croatian wording to GlobalMaterialLocalizations through constant getters. The
 * remaining-character texts need three grammatical forms, since verb and noun both change with the
 * count.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in Croatian. */
export class MaterialLocalizationHr extends GlobalMaterialLocalizations {
  constructor(formats: MaterialFormats, localeName = 'hr') {
    // Locale name goes first in the base constructor, although it comes second here.
    super(localeName, formats);
  }

  override get okButtonLabel(): string {
    return 'U REDU';
  }

  override get cancelButtonLabel(): string {
    return 'ODUSTANI';
  }

  override get copyButtonLabel(): string {
    return 'KOPIRAJ';
  }

  override get cutButtonLabel(): string {
    return 'IZREŽI';
  }

  override get pasteButtonLabel(): string {
    return 'ZALIJEPI';
  }

  override get selectAllButtonLabel(): string {
    return 'ODABERI SVE';
  }

  override get backButtonTooltip(): string {
    return 'Natrag';
  }

  override get closeButtonTooltip(): string {
    return 'Zatvaranje';
  }

  override get nextMonthTooltip(): string {
    return 'Sljedeći mjesec';
  }

  override get previousMonthTooltip(): string {
    return 'Prethodni mjesec';
  }

  override get openAppDrawerTooltip(): string {
    return 'Otvaranje izbornika za navigaciju';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Odbaci';
  }

  override get alertDialogLabel(): string {
    return 'Upozorenje';
  }

  override get refreshIndicatorSemanticLabel(): string {
    return 'TBD';
  }

  override get tabLabelRaw(): string {
    // Position 2 of 5 gives "Kartica 2 od 5" once both tokens are filled in.
    return 'Kartica $tabIndex od $tabCount';
  }

  override get remainingTextFieldCharacterCountZero(): string | null {
    return 'TBD';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    // The Croatian singular covers 21 and 31 as well as 1, so the count must remain a token: 21
    // gives "Preostao je 21 znak".
    return 'Preostao je $remainingCount znak';
  }

  override get remainingTextFieldCharacterCountTwo(): string | null {
    return null;
  }

  override get remainingTextFieldCharacterCountFew(): string | null {
    // This form fits counts ending in 2 to 4 except 12 to 14, so 3 gives "Preostala su 3 znaka"
    // and 22 takes the same form.
    return 'Preostala su $remainingCount znaka';
  }

  override get remainingTextFieldCharacterCountMany(): string | null {
    return null;
  }

  override get remainingTextFieldCharacterCountOther(): string {
    // Counts such as 5, 11 and 12 take this form, as in "Preostalo je 5 znakova".
    return 'Preostalo je $remainingCount znakova';
  }

  override get scriptCategory(): ScriptCategory {
    return 'englishLike';
  }
}
