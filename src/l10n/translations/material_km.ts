/*
 * Supplies Khmer wording to GlobalMaterialLocalizations with constant strings behind its getters.
 * The constructor forwards the locale name and formats, and the number tokens in the texts are
 * left unfilled.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in Khmer. */
export class MaterialLocalizationKm extends GlobalMaterialLocalizations {
  constructor(formats: MaterialFormats, localeName = 'km') {
    // Swapping these two arguments would not match the base constructor, which takes the name
    // first.
    super(localeName, formats);
  }

  override get okButtonLabel(): string {
    return 'យល់ព្រម';
  }

  override get cancelButtonLabel(): string {
    return 'បោះបង់';
  }

  override get copyButtonLabel(): string {
    return 'ចម្លង';
  }

  override get cutButtonLabel(): string {
    return 'កាត់';
  }

  override get pasteButtonLabel(): string {
    return 'ដាក់ចូល';
  }

  override get selectAllButtonLabel(): string {
    return 'ជ្រើសរើសទាំងអស់';
  }

  override get backButtonTooltip(): string {
    return 'ថយក្រោយ';
  }

  override get closeButtonTooltip(): string {
    return 'បិទ';
  }

  override get nextMonthTooltip(): string {
    return 'ខែក្រោយ';
  }

  override get previousMonthTooltip(): string {
    return 'ខែមុន';
  }

  override get openAppDrawerTooltip(): string {
    return 'បើកម៉ឺនុយរុករក';
  }

  override get modalBarrierDismissLabel(): string {
    return 'ច្រានចោល';
  }

  override get alertDialogLabel(): string {
    return 'ជូនដំណឹង';
  }

  override get refreshIndicatorSemanticLabel(): string {
    return 'TBD';
  }

  override get tabLabelRaw(): string {
    // The token names stay in Latin letters inside the Khmer sentence, and the spaces around them
    // set the numbers apart. Tab 2 of 5 reads "ផ្ទាំង 2 នៃ 5".
    return 'ផ្ទាំង $tabIndex នៃ $tabCount';
  }

  override get remainingTextFieldCharacterCountZero(): string | null {
    return 'TBD';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    // Apart from the written 1, this matches the general text, as Khmer nouns have no plural
    // ending.
    return 'នៅសល់ 1 តួទៀត';
  }

  /**
   * Null here, and for few and many, says that there is no special wording for those forms.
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
    // This getter's type excludes null, so a text is required here even though the other count
    // forms may go without.
    return 'នៅសល់ $remainingCount តួទៀត';
  }

  override get scriptCategory(): ScriptCategory {
    return 'dense';
  }
}
