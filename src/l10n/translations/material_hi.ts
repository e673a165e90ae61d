/*
 * Supplies Hindi wording to GlobalMaterialLocalizations, with constant strings behind its getters.
 * The constructor passes on the locale name and formats, and the numbers in tab and count texts
 * are left as named tokens.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in Hindi. */
export class MaterialLocalizationHi extends GlobalMaterialLocalizations {
  /**
   * The default 'hi' is used when no locale name, or undefined, is given.
   */
  constructor(formats: MaterialFormats, localeName = 'hi') {
    super(localeName, formats);
  }

  override get okButtonLabel(): string {
    return 'ठीक है';
  }

  override get cancelButtonLabel(): string {
    return 'रद्द करें';
  }

  override get copyButtonLabel(): string {
    return 'कॉपी करें';
  }

  override get cutButtonLabel(): string {
    return 'काटें';
  }

  override get pasteButtonLabel(): string {
    return 'चिपकाएं';
  }

  override get selectAllButtonLabel(): string {
    return 'सभी चुनें';
  }

  override get backButtonTooltip(): string {
    return 'वापस जाएं';
  }

  override get closeButtonTooltip(): string {
    return 'बंद करें';
  }

  override get nextMonthTooltip(): string {
    return 'अगला महीना';
  }

  override get previousMonthTooltip(): string {
    return 'पिछला महीना';
  }

  override get openAppDrawerTooltip(): string {
    return 'नेविगेशन मेन्यू खोलें';
  }

  override get modalBarrierDismissLabel(): string {
    return 'खारिज करें';
  }

  override get alertDialogLabel(): string {
    return 'अलर्ट';
  }

  override get refreshIndicatorSemanticLabel(): string {
    return 'TBD';
  }

  override get tabLabelRaw(): string {
    // The total comes before the position here, the reverse of English order. Tab 2 of 5 reads "5
    // में से टैब 2", so the tokens have to be filled by name; filling them by position would swap
    // the numbers.
    return '$tabCount में से टैब $tabIndex';
  }

  override get remainingTextFieldCharacterCountZero(): string | null {
    return 'TBD';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    // The count is written as the word for one, and the verb is singular to match.
    return 'एक वर्ण और डाला जा सकता है';
  }

  /**
   * Hindi has singular and plural wording but no dual, so there is nothing to return here.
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
    // The verb phrase is plural here, so it differs from the singular text in more than the
    // number.
    return '$remainingCount वर्ण और डाले जा सकते हैं';
  }

  override get scriptCategory(): ScriptCategory {
    return 'dense';
  }
}
