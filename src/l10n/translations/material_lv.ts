/*
 * Supplies the Latvian wording of Material controls through constant getters on a subclass. The
 * constructor hands the locale name and formats to the base class, and the subclass declares no
 * fields of its own. Counts and tab numbers appear as $ names inside ordinary quoted strings, so a
 * caller receives the pattern, not a finished sentence.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in Latvian. */
export class MaterialLocalizationLv extends GlobalMaterialLocalizations {
  constructor(formats: MaterialFormats, localeName = 'lv') {
    super(localeName, formats);
  }

  override get okButtonLabel(): string {
    return 'LABI';
  }

  override get cancelButtonLabel(): string {
    return 'ATCELT';
  }

  override get copyButtonLabel(): string {
    return 'KOPĒT';
  }

  override get cutButtonLabel(): string {
    return 'IZGRIEZT';
  }

  override get pasteButtonLabel(): string {
    return 'IELĪMĒT';
  }

  override get selectAllButtonLabel(): string {
    return 'ATLASĪT VISU';
  }

  override get backButtonTooltip(): string {
    return 'Atpakaļ';
  }

  override get closeButtonTooltip(): string {
    return 'Aizvērt';
  }

  override get nextMonthTooltip(): string {
    return 'Nākamais mēnesis';
  }

  override get previousMonthTooltip(): string {
    return 'Iepriekšējais mēnesis';
  }

  override get openAppDrawerTooltip(): string {
    return 'Atvērt navigācijas izvēlni';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Nerādīt';
  }

  override get alertDialogLabel(): string {
    return 'Brīdinājums';
  }

  override get refreshIndicatorSemanticLabel(): string {
    return 'TBD';
  }

  /**
   * The full stop after $tabIndex makes the number an ordinal: tab 2 of 5 reads '2. cilne no 5'.
   */
  override get tabLabelRaw(): string {
    return '$tabIndex. cilne no $tabCount';
  }

  // Latvian's rule puts 10 to 20, 30, 40 … with 0 in its zero form, so that form names the count.
  override get remainingTextFieldCharacterCountZero(): string | null {
    return 'Atlikušas $remainingCount rakstzīmes';
  }

  /**
   * Chosen for 1, 21, 31 and so on but not 11, with a singular noun: 21 gives 'Atlikusi 21
   * rakstzīme'.
   */
  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'Atlikusi $remainingCount rakstzīme';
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
   * Serves the rest, such as 2 to 9 and 22 to 29. Its text equals that of the zero form, so a
   * change of wording belongs in both.
   */
  override get remainingTextFieldCharacterCountOther(): string {
    return 'Atlikušas $remainingCount rakstzīmes';
  }

  override get scriptCategory(): ScriptCategory {
    return 'englishLike';
  }
}
