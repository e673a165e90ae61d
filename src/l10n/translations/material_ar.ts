/*
 * Overrides the text getters of GlobalMaterialLocalizations with Arabic constants. The constructor
 * passes the locale name and ready-made formats to the base class; the getters themselves read no
 * state. Arabic has a wording for each of the six count forms, so none of them is null here.
 * Choosing the form for a count happens outside this class.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in Arabic. */
export class MaterialLocalizationAr extends GlobalMaterialLocalizations {
  /**
   * The formats come first here but second in the base constructor; a subclass can pass its own
   * name in place of 'ar'.
   */
  constructor(formats: MaterialFormats, localeName = 'ar') {
    super(localeName, formats);
  }

  override get okButtonLabel(): string {
    return 'حسنًا';
  }

  override get cancelButtonLabel(): string {
    return 'إلغاء';
  }

  override get copyButtonLabel(): string {
    return 'نسخ';
  }

  override get cutButtonLabel(): string {
    return 'قص';
  }

  override get pasteButtonLabel(): string {
    return 'لصق';
  }

  override get selectAllButtonLabel(): string {
    return 'اختيار الكل';
  }

  override get backButtonTooltip(): string {
    return 'رجوع';
  }

  override get closeButtonTooltip(): string {
    return 'إغلاق';
  }

  override get nextMonthTooltip(): string {
    return 'الشهر التالي';
  }

  override get previousMonthTooltip(): string {
    return 'الشهر السابق';
  }

  override get openAppDrawerTooltip(): string {
    return 'فتح قائمة التنقل';
  }

  override get modalBarrierDismissLabel(): string {
    return 'رفض';
  }

  override get alertDialogLabel(): string {
    return 'تنبيه';
  }

  override get refreshIndicatorSemanticLabel(): string {
    return 'TBD';
  }

  /**
   * In the stored string $tabIndex precedes $tabCount, though an editor may draw this
   * right-to-left text in another order.
   */
  override get tabLabelRaw(): string {
    return 'علامة التبويب $tabIndex من $tabCount';
  }

  override get remainingTextFieldCharacterCountZero(): string | null {
    return 'لا تتبقى أي أحرف';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'يتبقى حرف واحد';
  }

  /**
   * The dual noun itself says two, so the text carries no placeholder.
   */
  override get remainingTextFieldCharacterCountTwo(): string | null {
    return 'يتبقى حرفان';
  }

  /**
   * Arabic uses this plural noun after 3 to 10, as in 5, and the singular form of the next getter
   * after 11 to 99.
   */
  override get remainingTextFieldCharacterCountFew(): string | null {
    return 'يتبقى $remainingCount أحرف';
  }

  override get remainingTextFieldCharacterCountMany(): string | null {
    return 'يتبقى $remainingCount حرفًا';
  }

  override get remainingTextFieldCharacterCountOther(): string {
    return 'يتبقى $remainingCount حرف';
  }

  override get scriptCategory(): ScriptCategory {
    return 'tall';
  }
}
