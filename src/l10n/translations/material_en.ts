/*
 * Defines the English control texts once and seven country variants that inherit them unchanged. A
 * variant contributes just its locale name; differences in dates and numbers arrive in the formats
 * its caller builds. chooseEn picks the variant by country code and falls back to the plain
 * English class. The delegate then constructs the chosen class with formats alone, so the default
 * locale names below take effect.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in English. */
export class MaterialLocalizationEn extends GlobalMaterialLocalizations {
  /**
   * For a country without a variant, such as en_NZ, this class is built and its name stays 'en',
   * while the formats are still looked up under the full locale first.
   */
  constructor(formats: MaterialFormats, localeName = 'en') {
    super(localeName, formats);
  }

  override get okButtonLabel(): string {
    return 'OK';
  }

  override get cancelButtonLabel(): string {
    return 'CANCEL';
  }

  override get copyButtonLabel(): string {
    return 'COPY';
  }

  override get cutButtonLabel(): string {
    return 'CUT';
  }

  override get pasteButtonLabel(): string {
    return 'PASTE';
  }

  override get selectAllButtonLabel(): string {
    return 'SELECT ALL';
  }

  override get backButtonTooltip(): string {
    return 'Back';
  }

  override get closeButtonTooltip(): string {
    return 'Close';
  }

  override get nextMonthTooltip(): string {
    return 'Next month';
  }

  override get previousMonthTooltip(): string {
    return 'Previous month';
  }

  override get openAppDrawerTooltip(): string {
    return 'Open navigation menu';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Dismiss';
  }

  override get alertDialogLabel(): string {
    return 'Alert';
  }

  override get refreshIndicatorSemanticLabel(): string {
    return 'Refresh';
  }

  /**
   * A pattern, not a finished label: the single quotes leave $tabIndex and $tabCount in the text,
   * so tab 2 of 5 needs both replaced to read 'Tab 2 of 5'.
   */
  override get tabLabelRaw(): string {
    return 'Tab $tabIndex of $tabCount';
  }

  /**
   * A sentence of its own for zero, without a placeholder, in place of '0 characters remaining'.
   */
  override get remainingTextFieldCharacterCountZero(): string | null {
    return 'No characters remaining';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    return '1 character remaining';
  }

  /**
   * English has no dual, few or many wording, so these three forms are null and 2 fits the other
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
    return '$remainingCount characters remaining';
  }

  override get scriptCategory(): ScriptCategory {
    return 'englishLike';
  }
}

/** Australian English: the English texts. */
export class MaterialLocalizationEnAu extends MaterialLocalizationEn {
  /**
   * Unlike the base class, the English class takes the formats first, so the arguments are passed
   * on in the same order.
   */
  constructor(formats: MaterialFormats, localeName = 'en_AU') {
    super(formats, localeName);
  }
}

/** Canadian English: the English texts. */
export class MaterialLocalizationEnCa extends MaterialLocalizationEn {
  constructor(formats: MaterialFormats, localeName = 'en_CA') {
    super(formats, localeName);
  }
}

/** British English: the English texts. */
export class MaterialLocalizationEnGb extends MaterialLocalizationEn {
  /**
   * This locale has its own date tables in the other languages' chunk, so the delegate may have to
   * wait for that chunk before it constructs this class.
   */
  constructor(formats: MaterialFormats, localeName = 'en_GB') {
    super(formats, localeName);
  }
}

/** Irish English: the English texts. */
export class MaterialLocalizationEnIe extends MaterialLocalizationEn {
  constructor(formats: MaterialFormats, localeName = 'en_IE') {
    super(formats, localeName);
  }
}

/** Indian English: the English texts. */
export class MaterialLocalizationEnIn extends MaterialLocalizationEn {
  /**
   * The script category is inherited as well, so this variant reports 'englishLike'.
   */
  constructor(formats: MaterialFormats, localeName = 'en_IN') {
    super(formats, localeName);
  }
}

/** Singapore English: the English texts. */
export class MaterialLocalizationEnSg extends MaterialLocalizationEn {
  constructor(formats: MaterialFormats, localeName = 'en_SG') {
    super(formats, localeName);
  }
}

/** South African English: the English texts. */
export class MaterialLocalizationEnZa extends MaterialLocalizationEn {
  /**
   * chooseEn pairs this class with the country code 'ZA'; a further variant needs both a class
   * here and an entry there.
   */
  constructor(formats: MaterialFormats, localeName = 'en_ZA') {
    super(formats, localeName);
  }
}
