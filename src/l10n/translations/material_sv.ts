/*
 * Supplies the Swedish wording of the texts that Material controls show. The constructor passes
 * the locale name and the formatters to the base class, and each getter then returns a constant,
 * so no order of calls matters here. Texts that mention a number carry a named marker such as
 * $tabIndex in place of the value.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in Swedish. */
export class MaterialLocalizationSv extends GlobalMaterialLocalizations {
  /**
   * Formats comes first, unlike in the base constructor, so that localeName can be left out and
   * fall back to 'sv'.
   */
  constructor(formats: MaterialFormats, localeName = 'sv') {
    super(localeName, formats);
  }

  override get okButtonLabel(): string {
    return 'OK';
  }

  override get cancelButtonLabel(): string {
    return 'AVBRYT';
  }

  override get copyButtonLabel(): string {
    return 'KOPIERA';
  }

  override get cutButtonLabel(): string {
    return 'KLIPP UT';
  }

  override get pasteButtonLabel(): string {
    return 'KLISTRA IN';
  }

  override get selectAllButtonLabel(): string {
    return 'MARKERA ALLA';
  }

  override get backButtonTooltip(): string {
    return 'Tillbaka';
  }

  override get closeButtonTooltip(): string {
    return 'Stäng';
  }

  override get nextMonthTooltip(): string {
    return 'Nästa månad';
  }

  override get previousMonthTooltip(): string {
    return 'Föregående månad';
  }

  override get openAppDrawerTooltip(): string {
    return 'Öppna navigeringsmenyn';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Stäng';
  }

  override get alertDialogLabel(): string {
    return 'Varning';
  }

  override get refreshIndicatorSemanticLabel(): string {
    return 'TBD';
  }

  /**
   * Single quotes keep both markers as plain text; with 2 and 5 put in, it reads "Flik 2 av 5".
   */
  override get tabLabelRaw(): string {
    return 'Flik $tabIndex av $tabCount';
  }

  override get remainingTextFieldCharacterCountZero(): string | null {
    return 'TBD';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    return '1 tecken kvar';
  }

  /**
   * Null marks a plural form that Swedish lacks: a count of 2 belongs to the general form below.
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
    return '$remainingCount tecken kvar';
  }

  override get scriptCategory(): ScriptCategory {
    return 'englishLike';
  }
}
