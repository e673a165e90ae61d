/*
 * Supplies the Vietnamese wording of the texts that Material controls show. The constructor hands
 * the locale name and the formatters to the base class, which the getters then complete with
 * constants. Buttons are spelled in capitals in the strings themselves, since no code here changes
 * the case.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in Vietnamese. */
export class MaterialLocalizationVi extends GlobalMaterialLocalizations {
  constructor(formats: MaterialFormats, localeName = 'vi') {
    super(localeName, formats);
  }

  override get okButtonLabel(): string {
    return 'OK';
  }

  override get cancelButtonLabel(): string {
    return 'HỦY';
  }

  override get copyButtonLabel(): string {
    return 'SAO CHÉP';
  }

  override get cutButtonLabel(): string {
    return 'CẮT';
  }

  override get pasteButtonLabel(): string {
    return 'DÁN';
  }

  override get selectAllButtonLabel(): string {
    return 'CHỌN TẤT CẢ';
  }

  override get backButtonTooltip(): string {
    return 'Quay lại';
  }

  override get closeButtonTooltip(): string {
    return 'Đóng';
  }

  override get nextMonthTooltip(): string {
    return 'Tháng sau';
  }

  override get previousMonthTooltip(): string {
    return 'Tháng trước';
  }

  override get openAppDrawerTooltip(): string {
    return 'Mở menu di chuyển';
  }

  /**
   * Worded apart from the close button's "Đóng", so the two getters cannot share one text.
   */
  override get modalBarrierDismissLabel(): string {
    return 'Bỏ qua';
  }

  override get alertDialogLabel(): string {
    return 'Thông báo';
  }

  override get refreshIndicatorSemanticLabel(): string {
    return 'TBD';
  }

  /**
   * Both markers have to survive an edit of the sentence; tab 2 of 5 reads "Tab 2 trong tổng số
   * 5".
   */
  override get tabLabelRaw(): string {
    return 'Tab $tabIndex trong tổng số $tabCount';
  }

  override get remainingTextFieldCharacterCountZero(): string | null {
    return 'TBD';
  }

  /**
   * Vietnamese nouns have no plural ending, so only the fixed 1 sets this apart from the general
   * form.
   */
  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'Còn lại 1 ký tự';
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
    return 'Còn lại $remainingCount ký tự';
  }

  override get scriptCategory(): ScriptCategory {
    return 'englishLike';
  }
}
