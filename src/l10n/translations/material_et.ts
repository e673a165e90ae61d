/*
 * Supplies Estonian wording to GlobalMaterialLocalizations through getters that return fixed
 * strings, so the class adds no state of its own. The constructor hands the locale name and the
 * formats up to the base class, and some texts carry $ tokens that stand for numbers.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in Estonian. */
export class MaterialLocalizationEt extends GlobalMaterialLocalizations {
  constructor(formats: MaterialFormats, localeName = 'et') {
    // The base class takes the locale name first, the reverse of this constructor's own order.
    super(localeName, formats);
  }

  override get okButtonLabel(): string {
    return 'OK';
  }

  override get cancelButtonLabel(): string {
    return 'TÜHISTA';
  }

  override get copyButtonLabel(): string {
    return 'KOPEERI';
  }

  override get cutButtonLabel(): string {
    return 'LÕIKA';
  }

  override get pasteButtonLabel(): string {
    return 'KLEEBI';
  }

  override get selectAllButtonLabel(): string {
    return 'VALI KÕIK';
  }

  override get backButtonTooltip(): string {
    return 'Tagasi';
  }

  override get closeButtonTooltip(): string {
    return 'Sule';
  }

  override get nextMonthTooltip(): string {
    return 'Järgmine kuu';
  }

  override get previousMonthTooltip(): string {
    return 'Eelmine kuu';
  }

  override get openAppDrawerTooltip(): string {
    return 'Ava navigeerimismenüü';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Loobu';
  }

  override get alertDialogLabel(): string {
    return 'Märguanne';
  }

  override get refreshIndicatorSemanticLabel(): string {
    return 'TBD';
  }

  /**
   * Single quotes keep $tabIndex and $tabCount as literal text, since JavaScript interpolates only
   * in backtick strings. With 2 and 5 put in, the label reads "2. vahekaart 5-st".
   */
  override get tabLabelRaw(): string {
    return '$tabIndex. vahekaart $tabCount-st';
  }

  override get remainingTextFieldCharacterCountZero(): string | null {
    return 'TBD';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'Jäänud on 1 tähemärk';
  }

  /**
   * Null means there is no separate Estonian wording for this form.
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

  /**
   * Unlike the optional forms, this one may not be null by its type. For 5 the text becomes
   * "Jäänud on 5 tähemärki".
   */
  override get remainingTextFieldCharacterCountOther(): string {
    return 'Jäänud on $remainingCount tähemärki';
  }

  override get scriptCategory(): ScriptCategory {
    return 'englishLike';
  }
}
