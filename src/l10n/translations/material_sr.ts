/*
 * Supplies the Serbian wording of Material controls for two scripts. The base Serbian class holds
 * the full set in Cyrillic; the Cyrillic variant adds just its own locale name, and the Latin
 * variant replaces texts one by one. A getter without an override in a variant returns the
 * parent's result. The getters return constants, with $ names left unfilled.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in Serbian. */
export class MaterialLocalizationSr extends GlobalMaterialLocalizations {
  /**
   * Both variants reach the base class through this constructor, which puts the locale name in
   * front of the formats as the base class expects.
   */
  constructor(formats: MaterialFormats, localeName = 'sr') {
    super(localeName, formats);
  }

  override get okButtonLabel(): string {
    return 'ПОТВРДИ';
  }

  override get cancelButtonLabel(): string {
    return 'ОТКАЖИ';
  }

  override get copyButtonLabel(): string {
    return 'КОПИРАЈ';
  }

  override get cutButtonLabel(): string {
    return 'ИСЕЦИ';
  }

  override get pasteButtonLabel(): string {
    return 'НАЛЕПИ';
  }

  override get selectAllButtonLabel(): string {
    return 'ИЗАБЕРИ СВЕ';
  }

  override get backButtonTooltip(): string {
    return 'Назад';
  }

  override get closeButtonTooltip(): string {
    return 'Затворите';
  }

  override get nextMonthTooltip(): string {
    return 'Следећи месец';
  }

  override get previousMonthTooltip(): string {
    return 'Претходни месец';
  }

  override get openAppDrawerTooltip(): string {
    return 'Отворите мени за навигацију';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Одбаци';
  }

  override get alertDialogLabel(): string {
    return 'Обавештење';
  }

  override get refreshIndicatorSemanticLabel(): string {
    return 'TBD';
  }

  /**
   * The full stop turns the index into an ordinal: tab 2 of 5 reads '2. картица од 5'.
   */
  override get tabLabelRaw(): string {
    return '$tabIndex. картица од $tabCount';
  }

  override get remainingTextFieldCharacterCountZero(): string | null {
    return 'TBD';
  }

  /**
   * Serves 1, 21, 31 and so on but not 11, so the count stays a placeholder. The verb is singular
   * and agrees with the noun: 21 gives 'Преостао је 21 знак'.
   */
  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'Преостао је $remainingCount знак';
  }

  override get remainingTextFieldCharacterCountTwo(): string | null {
    return null;
  }

  /**
   * Covers counts ending in 2 to 4, except 12 to 14: 22 gives 'Преостала су 22 знака'.
   */
  override get remainingTextFieldCharacterCountFew(): string | null {
    return 'Преостала су $remainingCount знака';
  }

  /**
   * Serbian's plural rule has no many form; counts such as 5 or 11 use the general text.
   */
  override get remainingTextFieldCharacterCountMany(): string | null {
    return null;
  }

  /**
   * Serves the remaining whole counts: 11 gives 'Преостало је 11 знакова'.
   */
  override get remainingTextFieldCharacterCountOther(): string {
    return 'Преостало је $remainingCount знакова';
  }

  /**
   * Both variants inherit this value, which suits them because Material groups Cyrillic and Latin
   * script together.
   */
  override get scriptCategory(): ScriptCategory {
    return 'englishLike';
  }
}

/** Serbian in Cyrillic script: the Serbian texts. */
export class MaterialLocalizationSrCyrl extends MaterialLocalizationSr {
  /**
   * With no overrides, an edit to a text in the parent shows up here unchanged. The name is passed
   * on because the parent would otherwise default to 'sr'.
   */
  constructor(formats: MaterialFormats, localeName = 'sr_Cyrl') {
    super(formats, localeName);
  }
}

/** Serbian in Latin script: the Serbian texts with its own wording where it differs. */
export class MaterialLocalizationSrLatn extends MaterialLocalizationSr {
  /**
   * The argument order matches the Serbian parent, not the class above it.
   */
  constructor(formats: MaterialFormats, localeName = 'sr_Latn') {
    super(formats, localeName);
  }

  /**
   * This and the overrides below are needed for the script: without them the inherited Cyrillic
   * would appear among Latin texts. A wording changed in the parent has to be changed here as
   * well.
   */
  override get okButtonLabel(): string {
    return 'POTVRDI';
  }

  override get cancelButtonLabel(): string {
    return 'OTKAŽI';
  }

  override get copyButtonLabel(): string {
    return 'KOPIRAJ';
  }

  override get cutButtonLabel(): string {
    return 'ISECI';
  }

  override get pasteButtonLabel(): string {
    return 'NALEPI';
  }

  override get selectAllButtonLabel(): string {
    return 'IZABERI SVE';
  }

  override get backButtonTooltip(): string {
    return 'Nazad';
  }

  override get closeButtonTooltip(): string {
    return 'Zatvorite';
  }

  override get nextMonthTooltip(): string {
    return 'Sledeći mesec';
  }

  override get previousMonthTooltip(): string {
    return 'Prethodni mesec';
  }

  override get openAppDrawerTooltip(): string {
    return 'Otvorite meni za navigaciju';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Odbaci';
  }

  override get alertDialogLabel(): string {
    return 'Obaveštenje';
  }

  /**
   * Keeps the parent's order of index and total, so tab 2 of 5 reads '2. kartica od 5'.
   */
  override get tabLabelRaw(): string {
    return '$tabIndex. kartica od $tabCount';
  }

  /**
   * The three count overrides use the same plural split as the parent's; the null forms are
   * inherited and need no Latin version. 21 gives 'Preostao je 21 znak'.
   */
  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'Preostao je $remainingCount znak';
  }

  override get remainingTextFieldCharacterCountFew(): string | null {
    return 'Preostala su $remainingCount znaka';
  }

  /**
   * For 11 this gives 'Preostalo je 11 znakova'.
   */
  override get remainingTextFieldCharacterCountOther(): string {
    return 'Preostalo je $remainingCount znakova';
  }
}
