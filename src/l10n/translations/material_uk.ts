/*
 * Supplies the Ukrainian wording of the texts that Material controls show. The constructor
 * forwards the locale name and the formatters to the base class, and the getters return constants.
 * The counted texts need the most care, because the noun ending follows the last digits of the
 * number.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in Ukrainian. */
export class MaterialLocalizationUk extends GlobalMaterialLocalizations {
  constructor(formats: MaterialFormats, localeName = 'uk') {
    super(localeName, formats);
  }

  override get okButtonLabel(): string {
    return 'OK';
  }

  override get cancelButtonLabel(): string {
    return 'СКАСУВАТИ';
  }

  override get copyButtonLabel(): string {
    return 'КОПІЮВАТИ';
  }

  override get cutButtonLabel(): string {
    return 'ВИРІЗАТИ';
  }

  override get pasteButtonLabel(): string {
    return 'ВСТАВИТИ';
  }

  override get selectAllButtonLabel(): string {
    return 'ВИБРАТИ ВСІ';
  }

  override get backButtonTooltip(): string {
    return 'Назад';
  }

  override get closeButtonTooltip(): string {
    return 'Закрити';
  }

  override get nextMonthTooltip(): string {
    return 'Наступний місяць';
  }

  override get previousMonthTooltip(): string {
    return 'Попередній місяць';
  }

  override get openAppDrawerTooltip(): string {
    return 'Відкрити меню навігації';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Закрити';
  }

  override get alertDialogLabel(): string {
    return 'Сповіщення';
  }

  override get refreshIndicatorSemanticLabel(): string {
    return 'TBD';
  }

  override get tabLabelRaw(): string {
    return 'Вкладка $tabIndex з $tabCount';
  }

  override get remainingTextFieldCharacterCountZero(): string | null {
    return 'TBD';
  }

  /**
   * This form serves 1, 21, 31 and so on, but not 11, so it must carry the marker and not a fixed
   * 1.
   */
  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'Залишився $remainingCount символ';
  }

  override get remainingTextFieldCharacterCountTwo(): string | null {
    return null;
  }

  /**
   * Covers 2 to 4, 22 to 24 and the like; 12 to 14 belong to the next form.
   */
  override get remainingTextFieldCharacterCountFew(): string | null {
    return 'Залишилося $remainingCount символи';
  }

  /**
   * Covers 5 to 20, 25 to 30 and the like, with the noun in the genitive plural.
   */
  override get remainingTextFieldCharacterCountMany(): string | null {
    return 'Залишилося $remainingCount символів';
  }

  /**
   * Whole numbers are taken by the forms above; this one, in the genitive singular, fits
   * fractions.
   */
  override get remainingTextFieldCharacterCountOther(): string {
    return 'Залишилося $remainingCount символу';
  }

  override get scriptCategory(): ScriptCategory {
    return 'englishLike';
  }
}
