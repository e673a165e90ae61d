/*
 * Supplies the Marathi wording of Material controls through getters with constant results. What
 * can vary between instances is the locale name and formats, which go straight to the base class.
 * The tab text and the general count text keep their $ names as literal characters, so numbers
 * still have to be put in before display.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in Marathi. */
export class MaterialLocalizationMr extends GlobalMaterialLocalizations {
  constructor(formats: MaterialFormats, localeName = 'mr') {
    super(localeName, formats);
  }

  override get okButtonLabel(): string {
    return 'ओके';
  }

  override get cancelButtonLabel(): string {
    return 'रद्द करा';
  }

  override get copyButtonLabel(): string {
    return 'कॉपी करा';
  }

  override get cutButtonLabel(): string {
    return 'कट करा';
  }

  override get pasteButtonLabel(): string {
    return 'पेस्ट करा';
  }

  override get selectAllButtonLabel(): string {
    return 'सर्व निवडा';
  }

  override get backButtonTooltip(): string {
    return 'मागे';
  }

  override get closeButtonTooltip(): string {
    return 'बंद करा';
  }

  override get nextMonthTooltip(): string {
    return 'पुढील महिना';
  }

  override get previousMonthTooltip(): string {
    return 'मागील महिना';
  }

  override get openAppDrawerTooltip(): string {
    return 'नेव्हिगेशन मेनू उघडा';
  }

  override get modalBarrierDismissLabel(): string {
    return 'डिसमिस करा';
  }

  override get alertDialogLabel(): string {
    return 'सूचना';
  }

  override get refreshIndicatorSemanticLabel(): string {
    return 'TBD';
  }

  /**
   * Marathi names the total first, so $tabCount precedes $tabIndex: tab 2 of 5 reads '5 पैकी 2
   * टॅब'.
   */
  override get tabLabelRaw(): string {
    return '$tabCount पैकी $tabIndex टॅब';
  }

  /**
   * Says in words that no characters are left, with no 0 and no placeholder.
   */
  override get remainingTextFieldCharacterCountZero(): string | null {
    return 'कोणतेही वर्ण शिल्लक नाहीत';
  }

  /**
   * The count is spelled as the word for one, so this text would misstate any other number.
   */
  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'एक वर्ण शिल्लक';
  }

  /**
   * Null marks a plural form for which Marathi has no wording of its own.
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
    return '$remainingCount वर्ण शिल्लक';
  }

  override get scriptCategory(): ScriptCategory {
    return 'dense';
  }
}
