/*
 * Puts Danish constants behind the text getters of the base class. The constructor forwards the
 * locale name and the caller's formats, and the getters use neither. The texts with numbers are
 * returned as patterns, and the count sentence has a one and an other form but null for two, few
 * and many.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in Danish. */
export class MaterialLocalizationDa extends GlobalMaterialLocalizations {
  /**
   * A caller that passes formats alone gets the name 'da'; the formats must already be built,
   * since nothing here creates them.
   */
  constructor(formats: MaterialFormats, localeName = 'da') {
    super(localeName, formats);
  }

  override get okButtonLabel(): string {
    return 'OK';
  }

  override get cancelButtonLabel(): string {
    return 'ANNULLER';
  }

  override get copyButtonLabel(): string {
    return 'KOPIÉR';
  }

  override get cutButtonLabel(): string {
    return 'KLIP';
  }

  override get pasteButtonLabel(): string {
    return 'SÆT IND';
  }

  override get selectAllButtonLabel(): string {
    return 'VÆLG ALLE';
  }

  override get backButtonTooltip(): string {
    return 'Tilbage';
  }

  override get closeButtonTooltip(): string {
    return 'Luk';
  }

  override get nextMonthTooltip(): string {
    return 'Næste måned';
  }

  override get previousMonthTooltip(): string {
    return 'Forrige måned';
  }

  override get openAppDrawerTooltip(): string {
    return 'Åbn navigationsmenuen';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Afvis';
  }

  override get alertDialogLabel(): string {
    return 'Underretning';
  }

  override get refreshIndicatorSemanticLabel(): string {
    return 'TBD';
  }

  /**
   * Both placeholders are part of the returned string, as it is single-quoted; changing their
   * spelling changes the pattern.
   */
  override get tabLabelRaw(): string {
    return 'Fane $tabIndex af $tabCount';
  }

  override get remainingTextFieldCharacterCountZero(): string | null {
    return 'TBD';
  }

  /**
   * The number is spelled out as a word, so this form has no placeholder. 'Tegn' is the same in
   * singular and plural, so 1 and 5 differ only in the numeral.
   */
  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'Ét tegn tilbage';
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
    return '$remainingCount tegn tilbage';
  }

  override get scriptCategory(): ScriptCategory {
    return 'englishLike';
  }
}
