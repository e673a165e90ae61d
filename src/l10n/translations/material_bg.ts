/*
 * Gives the base class its Bulgarian wording through getters that return constants. Formats are
 * built by the caller and only handed on by the constructor, so nothing here depends on date or
 * number data. The remaining-characters text distinguishes one from other and has no separate two,
 * few or many form.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in Bulgarian. */
export class MaterialLocalizationBg extends GlobalMaterialLocalizations {
  /**
   * The default name applies when the class is built with formats alone; the base constructor
   * takes the two arguments in the opposite order.
   */
  constructor(formats: MaterialFormats, localeName = 'bg') {
    super(localeName, formats);
  }

  override get okButtonLabel(): string {
    return 'OK';
  }

  override get cancelButtonLabel(): string {
    return 'ОТКАЗ';
  }

  override get copyButtonLabel(): string {
    return 'КОПИРАНЕ';
  }

  override get cutButtonLabel(): string {
    return 'ИЗРЯЗВАНЕ';
  }

  override get pasteButtonLabel(): string {
    return 'ПОСТАВЯНЕ';
  }

  override get selectAllButtonLabel(): string {
    return 'ИЗБИРАНЕ НА ВСИЧКО';
  }

  override get backButtonTooltip(): string {
    return 'Назад';
  }

  override get closeButtonTooltip(): string {
    return 'Затваряне';
  }

  override get nextMonthTooltip(): string {
    return 'Следващият месец';
  }

  override get previousMonthTooltip(): string {
    return 'Предишният месец';
  }

  override get openAppDrawerTooltip(): string {
    return 'Отваряне на менюто за навигация';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Отхвърляне';
  }

  override get alertDialogLabel(): string {
    return 'Сигнал';
  }

  override get refreshIndicatorSemanticLabel(): string {
    return 'TBD';
  }

  /**
   * Single quotes do not interpolate, so $tabIndex and $tabCount stay in the returned text; a
   * translation must keep both names spelled exactly so.
   */
  override get tabLabelRaw(): string {
    return 'Раздел $tabIndex от $tabCount';
  }

  override get remainingTextFieldCharacterCountZero(): string | null {
    return 'TBD';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'Остава 1 знак';
  }

  /**
   * Null means Bulgarian has no dual wording; the count 2 fits the plural sentence of the other
   * form.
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
    return 'Остават $remainingCount знака';
  }

  /**
   * Cyrillic text reports the same category as the Latin-script languages.
   */
  override get scriptCategory(): ScriptCategory {
    return 'englishLike';
  }
}
