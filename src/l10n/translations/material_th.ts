/*
 * Supplies the Thai wording of the texts that Material controls show. Construction only forwards
 * the locale name and the formatters to the base class; after that each getter answers with a
 * constant. The counted texts leave the number open through a marker, except the form for 1, which
 * has the digit written in.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in Thai. */
export class MaterialLocalizationTh extends GlobalMaterialLocalizations {
  constructor(formats: MaterialFormats, localeName = 'th') {
    super(localeName, formats);
  }

  override get okButtonLabel(): string {
    return 'ตกลง';
  }

  override get cancelButtonLabel(): string {
    return 'ยกเลิก';
  }

  override get copyButtonLabel(): string {
    return 'คัดลอก';
  }

  override get cutButtonLabel(): string {
    return 'ตัด';
  }

  override get pasteButtonLabel(): string {
    return 'วาง';
  }

  override get selectAllButtonLabel(): string {
    return 'เลือกทั้งหมด';
  }

  override get backButtonTooltip(): string {
    return 'กลับ';
  }

  override get closeButtonTooltip(): string {
    return 'ปิด';
  }

  override get nextMonthTooltip(): string {
    return 'เดือนหน้า';
  }

  override get previousMonthTooltip(): string {
    return 'เดือนที่แล้ว';
  }

  override get openAppDrawerTooltip(): string {
    return 'เปิดเมนูการนำทาง';
  }

  override get modalBarrierDismissLabel(): string {
    return 'ปิด';
  }

  override get alertDialogLabel(): string {
    return 'การแจ้งเตือน';
  }

  override get refreshIndicatorSemanticLabel(): string {
    return 'TBD';
  }

  /**
   * The dollar names are literal text in a single-quoted string; backticks with braces would
   * instead look for variables of those names.
   */
  override get tabLabelRaw(): string {
    return 'แท็บที่ $tabIndex จาก $tabCount';
  }

  override get remainingTextFieldCharacterCountZero(): string | null {
    return 'TBD';
  }

  /**
   * Thai nouns do not change with number, so this differs from the general form only by its fixed
   * 1.
   */
  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'เหลือ 1 อักขระ';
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
    return 'เหลือ $remainingCount อักขระ';
  }

  /**
   * Thai stacks vowel and tone marks above and below the letters, which suits the 'tall' category.
   */
  override get scriptCategory(): ScriptCategory {
    return 'tall';
  }
}
