/*
 * Supplies the Lithuanian wording of Material controls as getters that return constants and hold
 * no state. The strings are single-quoted, so a name such as $tabCount is plain text and comes
 * back unfilled. The remaining-character wordings are one sentence split by plural form.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in Lithuanian. */
export class MaterialLocalizationLt extends GlobalMaterialLocalizations {
  constructor(formats: MaterialFormats, localeName = 'lt') {
    super(localeName, formats);
  }

  override get okButtonLabel(): string {
    return 'GERAI';
  }

  override get cancelButtonLabel(): string {
    return 'ATŠAUKTI';
  }

  override get copyButtonLabel(): string {
    return 'KOPIJUOTI';
  }

  override get cutButtonLabel(): string {
    return 'IŠKIRPTI';
  }

  override get pasteButtonLabel(): string {
    return 'ĮKLIJUOTI';
  }

  override get selectAllButtonLabel(): string {
    return 'PASIRINKTI VISKĄ';
  }

  override get backButtonTooltip(): string {
    return 'Atgal';
  }

  override get closeButtonTooltip(): string {
    return 'Uždaryti';
  }

  override get nextMonthTooltip(): string {
    return 'Kitas mėnuo';
  }

  override get previousMonthTooltip(): string {
    return 'Ankstesnis mėnuo';
  }

  override get openAppDrawerTooltip(): string {
    return 'Atidaryti naršymo meniu';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Atsisakyti';
  }

  override get alertDialogLabel(): string {
    return 'Įspėjimas';
  }

  override get refreshIndicatorSemanticLabel(): string {
    return 'TBD';
  }

  override get tabLabelRaw(): string {
    return '$tabIndex skirtukas iš $tabCount';
  }

  override get remainingTextFieldCharacterCountZero(): string | null {
    return 'TBD';
  }

  /**
   * Serves 1, 21, 31 and so on but not 11, so the number stays a placeholder: 21 gives 'Liko 21
   * simbolis'.
   */
  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'Liko $remainingCount simbolis';
  }

  override get remainingTextFieldCharacterCountTwo(): string | null {
    return null;
  }

  /**
   * Covers counts ending in 2 to 9, except 12 to 19: 22 gives 'Liko 22 simboliai'.
   */
  override get remainingTextFieldCharacterCountFew(): string | null {
    return 'Liko $remainingCount simboliai';
  }

  /**
   * Lithuanian's plural rule keeps this form for fractions, so a whole count does not select it.
   */
  override get remainingTextFieldCharacterCountMany(): string | null {
    return 'Liko $remainingCount simbolio';
  }

  /**
   * Takes 10 to 20, 30, 40 and the like.
   */
  override get remainingTextFieldCharacterCountOther(): string {
    return 'Liko $remainingCount simbolių';
  }

  override get scriptCategory(): ScriptCategory {
    return 'englishLike';
  }
}
