/*
 * Supplies the Slovenian wording of Material controls as constant getters over a shared base
 * class. The class holds no data, and texts with $ names are returned unfilled. Slovenian has a
 * dual, so the remaining-character texts include a wording for two, and the forms are picked by
 * the last two digits of the count.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in Slovenian. */
export class MaterialLocalizationSl extends GlobalMaterialLocalizations {
  constructor(formats: MaterialFormats, localeName = 'sl') {
    super(localeName, formats);
  }

  override get okButtonLabel(): string {
    return 'V REDU';
  }

  override get cancelButtonLabel(): string {
    return 'PREKLIČI';
  }

  override get copyButtonLabel(): string {
    return 'KOPIRAJ';
  }

  override get cutButtonLabel(): string {
    return 'IZREŽI';
  }

  override get pasteButtonLabel(): string {
    return 'PRILEPI';
  }

  override get selectAllButtonLabel(): string {
    return 'IZBERI VSE';
  }

  override get backButtonTooltip(): string {
    return 'Nazaj';
  }

  override get closeButtonTooltip(): string {
    return 'Zapri';
  }

  override get nextMonthTooltip(): string {
    return 'Naslednji mesec';
  }

  override get previousMonthTooltip(): string {
    return 'Prejšnji mesec';
  }

  override get openAppDrawerTooltip(): string {
    return 'Odpiranje menija za krmarjenje';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Opusti';
  }

  override get alertDialogLabel(): string {
    return 'Opozorilo';
  }

  override get refreshIndicatorSemanticLabel(): string {
    return 'TBD';
  }

  override get tabLabelRaw(): string {
    return 'Zavihek $tabIndex od $tabCount';
  }

  override get remainingTextFieldCharacterCountZero(): string | null {
    return 'TBD';
  }

  /**
   * Serves 1, 101, 201 and so on, but not 21, so the number stays a placeholder: 101 gives 'Še 101
   * znak'.
   */
  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'Še $remainingCount znak';
  }

  /**
   * The dual form, for 2, 102, 202 and so on: 102 gives 'Še 102 znaka'.
   */
  override get remainingTextFieldCharacterCountTwo(): string | null {
    return 'Še $remainingCount znaka';
  }

  /**
   * Covers counts whose last two digits are 03 or 04, such as 3 or 104.
   */
  override get remainingTextFieldCharacterCountFew(): string | null {
    return 'Še $remainingCount znaki';
  }

  override get remainingTextFieldCharacterCountMany(): string | null {
    return null;
  }

  /**
   * Serves the remaining whole counts: 5 gives 'Še 5 znakov', and 22 also lands here.
   */
  override get remainingTextFieldCharacterCountOther(): string {
    return 'Še $remainingCount znakov';
  }

  override get scriptCategory(): ScriptCategory {
    return 'englishLike';
  }
}
