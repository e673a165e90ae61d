/*
 * Supplies Indonesian wording to GlobalMaterialLocalizations through overridden getters with
 * constant results. Construction does nothing beyond passing the locale name and formats to the
 * base class.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in Indonesian. */
export class MaterialLocalizationId extends GlobalMaterialLocalizations {
  /**
   * The formats are required, while the locale name falls back to 'id'.
   */
  constructor(formats: MaterialFormats, localeName = 'id') {
    super(localeName, formats);
  }

  override get okButtonLabel(): string {
    return 'OKE';
  }

  override get cancelButtonLabel(): string {
    return 'BATAL';
  }

  override get copyButtonLabel(): string {
    return 'SALIN';
  }

  override get cutButtonLabel(): string {
    return 'POTONG';
  }

  override get pasteButtonLabel(): string {
    return 'TEMPEL';
  }

  override get selectAllButtonLabel(): string {
    return 'PILIH SEMUA';
  }

  override get backButtonTooltip(): string {
    return 'Kembali';
  }

  override get closeButtonTooltip(): string {
    return 'Tutup';
  }

  override get nextMonthTooltip(): string {
    return 'Bulan berikutnya';
  }

  override get previousMonthTooltip(): string {
    return 'Bulan sebelumnya';
  }

  override get openAppDrawerTooltip(): string {
    return 'Buka menu navigasi';
  }

  override get modalBarrierDismissLabel(): string {
    // The same word as on the close button, but a separate getter, so either text can change
    // without the other.
    return 'Tutup';
  }

  override get alertDialogLabel(): string {
    return 'Notifikasi';
  }

  override get refreshIndicatorSemanticLabel(): string {
    return 'TBD';
  }

  override get tabLabelRaw(): string {
    // Both tokens are plain characters in the returned string; with 2 and 5 it becomes "Tab 2 dari
    // 5".
    return 'Tab $tabIndex dari $tabCount';
  }

  override get remainingTextFieldCharacterCountZero(): string | null {
    return 'TBD';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    // Indonesian nouns do not change with the count, so this is the general sentence with a
    // written 1.
    return 'Sisa 1 karakter';
  }

  /**
   * Without plural inflection there is no special wording for two, few or many.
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
    // One sentence fits larger counts unchanged: 5 gives "Sisa 5 karakter".
    return 'Sisa $remainingCount karakter';
  }

  override get scriptCategory(): ScriptCategory {
    return 'englishLike';
  }
}
