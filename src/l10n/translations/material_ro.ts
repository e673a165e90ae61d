/*
 * Supplies the Romanian wording of Material controls as constants returned by overriding getters.
 * The constructor forwards its two arguments and the class stores nothing. Number texts are
 * patterns with literal $ names, and the remaining-character patterns differ by plural form in
 * more than the noun's ending.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in Romanian. */
export class MaterialLocalizationRo extends GlobalMaterialLocalizations {
  constructor(formats: MaterialFormats, localeName = 'ro') {
    super(localeName, formats);
  }

  override get okButtonLabel(): string {
    return 'OK';
  }

  override get cancelButtonLabel(): string {
    return 'ANULAȚI';
  }

  override get copyButtonLabel(): string {
    return 'COPIAȚI';
  }

  override get cutButtonLabel(): string {
    return 'DECUPAȚI';
  }

  override get pasteButtonLabel(): string {
    return 'INSERAȚI';
  }

  override get selectAllButtonLabel(): string {
    return 'SELECTAȚI TOATE';
  }

  override get backButtonTooltip(): string {
    return 'Înapoi';
  }

  override get closeButtonTooltip(): string {
    return 'Închideți';
  }

  override get nextMonthTooltip(): string {
    return 'Luna viitoare';
  }

  override get previousMonthTooltip(): string {
    return 'Luna trecută';
  }

  override get openAppDrawerTooltip(): string {
    return 'Deschideți meniul de navigare';
  }

  /**
   * Repeats the close button's text as a constant of its own, so the two can be changed
   * independently.
   */
  override get modalBarrierDismissLabel(): string {
    return 'Închideți';
  }

  override get alertDialogLabel(): string {
    return 'Alertă';
  }

  override get refreshIndicatorSemanticLabel(): string {
    return 'TBD';
  }

  override get tabLabelRaw(): string {
    return 'Fila $tabIndex din $tabCount';
  }

  override get remainingTextFieldCharacterCountZero(): string | null {
    return 'TBD';
  }

  /**
   * The count is the word 'un', which fits because this form covers exactly 1; 101 goes to the few
   * form.
   */
  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'un caracter rămas';
  }

  override get remainingTextFieldCharacterCountTwo(): string | null {
    return null;
  }

  /**
   * Covers 2 to 19 and larger counts whose last two digits are 01 to 19: 119 gives '119 caractere
   * rămase'.
   */
  override get remainingTextFieldCharacterCountFew(): string | null {
    return '$remainingCount caractere rămase';
  }

  override get remainingTextFieldCharacterCountMany(): string | null {
    return null;
  }

  /**
   * From 20 on Romanian puts 'de' between number and noun, so 20 gives '20 de caractere rămase'.
   * That word is the sole difference from the few form.
   */
  override get remainingTextFieldCharacterCountOther(): string {
    return '$remainingCount de caractere rămase';
  }

  override get scriptCategory(): ScriptCategory {
    return 'englishLike';
  }
}
