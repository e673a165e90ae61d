/*
 * Holds the Catalan wording that overrides the base class's getters. The locale name and the
 * formats go up to the base class on construction, after which the getters return constants that
 * do not depend on either. Count sentences come as a one form and an other form, with null for the
 * forms Catalan does not use.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in Catalan. */
export class MaterialLocalizationCa extends GlobalMaterialLocalizations {
  /**
   * Building with formats alone gives the name 'ca'; the optional second parameter leaves room for
   * a regional subclass.
   */
  constructor(formats: MaterialFormats, localeName = 'ca') {
    super(localeName, formats);
  }

  /**
   * Double quotes are used because the text contains an apostrophe, which would end a
   * single-quoted string.
   */
  override get okButtonLabel(): string {
    return "D'ACORD";
  }

  override get cancelButtonLabel(): string {
    return 'CANCEL·LA';
  }

  override get copyButtonLabel(): string {
    return 'COPIA';
  }

  override get cutButtonLabel(): string {
    return 'RETALLA';
  }

  override get pasteButtonLabel(): string {
    return 'ENGANXA';
  }

  override get selectAllButtonLabel(): string {
    return 'SELECCIONA-HO TOT';
  }

  override get backButtonTooltip(): string {
    return 'Enrere';
  }

  override get closeButtonTooltip(): string {
    return 'Tanca';
  }

  override get nextMonthTooltip(): string {
    return 'Mes següent';
  }

  override get previousMonthTooltip(): string {
    return 'Mes anterior';
  }

  override get openAppDrawerTooltip(): string {
    return 'Obre el menú de navegació';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Ignora';
  }

  override get alertDialogLabel(): string {
    return 'Alerta';
  }

  override get refreshIndicatorSemanticLabel(): string {
    return 'TBD';
  }

  override get tabLabelRaw(): string {
    return 'Pestanya $tabIndex de $tabCount';
  }

  override get remainingTextFieldCharacterCountZero(): string | null {
    return 'TBD';
  }

  /**
   * The digit is written into the sentence because the verb is singular too: 'Queda' for 1, but
   * 'Queden' in the other form, as for 5.
   */
  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'Queda 1 caràcter';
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
   * $remainingCount is literal text here, not a template expression, so it must survive any
   * rewording.
   */
  override get remainingTextFieldCharacterCountOther(): string {
    return 'Queden $remainingCount caràcters';
  }

  override get scriptCategory(): ScriptCategory {
    return 'englishLike';
  }
}
