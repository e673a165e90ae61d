/*
 * Supplies the Russian wording of Material controls as constants behind getters, without state of
 * its own. Tab and count texts are returned as patterns, their $ names unfilled. In the
 * remaining-character texts both the verb and the noun can change with the plural form.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in Russian. */
export class MaterialLocalizationRu extends GlobalMaterialLocalizations {
  constructor(formats: MaterialFormats, localeName = 'ru') {
    super(localeName, formats);
  }

  /**
   * The two letters are Cyrillic, so a search for the Latin 'OK' does not find this text.
   */
  override get okButtonLabel(): string {
    return 'ОК';
  }

  override get cancelButtonLabel(): string {
    return 'ОТМЕНА';
  }

  override get copyButtonLabel(): string {
    return 'КОПИРОВАТЬ';
  }

  override get cutButtonLabel(): string {
    return 'ВЫРЕЗАТЬ';
  }

  override get pasteButtonLabel(): string {
    return 'ВСТАВИТЬ';
  }

  override get selectAllButtonLabel(): string {
    return 'ВЫБРАТЬ ВСЕ';
  }

  override get backButtonTooltip(): string {
    return 'Назад';
  }

  override get closeButtonTooltip(): string {
    return 'Закрыть';
  }

  override get nextMonthTooltip(): string {
    return 'Следующий месяц';
  }

  override get previousMonthTooltip(): string {
    return 'Предыдущий месяц';
  }

  override get openAppDrawerTooltip(): string {
    return 'Открыть меню навигации';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Закрыть';
  }

  override get alertDialogLabel(): string {
    return 'Оповещение';
  }

  override get refreshIndicatorSemanticLabel(): string {
    return 'TBD';
  }

  override get tabLabelRaw(): string {
    return 'Вкладка $tabIndex из $tabCount';
  }

  override get remainingTextFieldCharacterCountZero(): string | null {
    return 'TBD';
  }

  /**
   * Serves 1, 21, 31 and so on but not 11, so the number must stay a placeholder: 21 gives
   * 'Остался 21 символ'.
   */
  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'Остался $remainingCount символ';
  }

  override get remainingTextFieldCharacterCountTwo(): string | null {
    return null;
  }

  /**
   * Covers counts ending in 2 to 4, except 12 to 14, such as 3 or 22.
   */
  override get remainingTextFieldCharacterCountFew(): string | null {
    return 'Осталось $remainingCount символа';
  }

  /**
   * Covers 5 to 20, 25 to 30 and the like, including 11 to 14: 11 gives 'Осталось 11 символов'.
   */
  override get remainingTextFieldCharacterCountMany(): string | null {
    return 'Осталось $remainingCount символов';
  }

  /**
   * Russian uses this form for fractions; its text matches the few form because both take the
   * genitive singular.
   */
  override get remainingTextFieldCharacterCountOther(): string {
    return 'Осталось $remainingCount символа';
  }

  override get scriptCategory(): ScriptCategory {
    return 'englishLike';
  }
}
