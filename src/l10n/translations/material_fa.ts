/*
 * Gives GlobalMaterialLocalizations its Persian wording through getters with constant results.
 * Formats and locale name go straight to the base constructor, and the texts with $ tokens leave
 * room for numbers.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in Persian. */
export class MaterialLocalizationFa extends GlobalMaterialLocalizations {
  /**
   * The default 'fa' applies when the second argument is left out or undefined; a subclass or
   * caller can pass another name and keep these texts.
   */
  constructor(formats: MaterialFormats, localeName = 'fa') {
    super(localeName, formats);
  }

  override get okButtonLabel(): string {
    return 'تأیید';
  }

  override get cancelButtonLabel(): string {
    return 'لغو';
  }

  override get copyButtonLabel(): string {
    return 'کپی';
  }

  override get cutButtonLabel(): string {
    return 'برش';
  }

  override get pasteButtonLabel(): string {
    // The word holds an invisible zero-width non-joiner after its third letter. Retyping it
    // without that character would join the letters and change how the word looks.
    return 'جای‌گذاری';
  }

  override get selectAllButtonLabel(): string {
    return 'انتخاب همه';
  }

  override get backButtonTooltip(): string {
    return 'برگشت';
  }

  override get closeButtonTooltip(): string {
    return 'بستن';
  }

  override get nextMonthTooltip(): string {
    return 'ماه بعد';
  }

  override get previousMonthTooltip(): string {
    return 'ماه قبل';
  }

  override get openAppDrawerTooltip(): string {
    return 'باز کردن منوی پیمایش';
  }

  override get modalBarrierDismissLabel(): string {
    return 'نپذیرفتن';
  }

  override get alertDialogLabel(): string {
    return 'هشدار';
  }

  override get refreshIndicatorSemanticLabel(): string {
    return 'TBD';
  }

  override get tabLabelRaw(): string {
    // In storage order $tabIndex comes before $tabCount, even if an editor shows the right-to-left
    // line differently. The token names must stay in Latin letters as written.
    return 'برگه $tabIndex از $tabCount';
  }

  override get remainingTextFieldCharacterCountZero(): string | null {
    return 'TBD';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    // The one is written as the Persian digit, so this text has no token to fill.
    return '۱ نویسه باقی مانده است';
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

  override get remainingTextFieldCharacterCountOther(): string {
    return '$remainingCount نویسه باقی مانده است';
  }

  override get scriptCategory(): ScriptCategory {
    return 'tall';
  }
}
