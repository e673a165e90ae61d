/*
 * Supplies the Turkish wording of the texts that Material controls show. The constructor gives the
 * base class its locale name and formatters, and the getters override the wording with constants.
 * Plural forms that Turkish does not use answer null, while the general form keeps a marker for
 * the count.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in Turkish. */
export class MaterialLocalizationTr extends GlobalMaterialLocalizations {
  constructor(formats: MaterialFormats, localeName = 'tr') {
    super(localeName, formats);
  }

  override get okButtonLabel(): string {
    return 'TAMAM';
  }

  /**
   * The dotted İ is a letter of its own in Turkish; a plain I, as a locale-blind upper-casing of
   * "iptal" would give, is a misspelling.
   */
  override get cancelButtonLabel(): string {
    return 'İPTAL';
  }

  override get copyButtonLabel(): string {
    return 'KOPYALA';
  }

  override get cutButtonLabel(): string {
    return 'KES';
  }

  override get pasteButtonLabel(): string {
    return 'YAPIŞTIR';
  }

  override get selectAllButtonLabel(): string {
    return 'TÜMÜNÜ SEÇ';
  }

  override get backButtonTooltip(): string {
    return 'Geri';
  }

  override get closeButtonTooltip(): string {
    return 'Kapat';
  }

  override get nextMonthTooltip(): string {
    return 'Gelecek ay';
  }

  override get previousMonthTooltip(): string {
    return 'Önceki ay';
  }

  override get openAppDrawerTooltip(): string {
    return 'Gezinme menüsünü aç';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Kapat';
  }

  override get alertDialogLabel(): string {
    return 'Uyarı';
  }

  override get refreshIndicatorSemanticLabel(): string {
    return 'TBD';
  }

  /**
   * The slash ends the first marker, so no space is needed: tab 2 of 5 reads "Sekme 2/5".
   */
  override get tabLabelRaw(): string {
    return 'Sekme $tabIndex/$tabCount';
  }

  override get remainingTextFieldCharacterCountZero(): string | null {
    return 'TBD';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    return '1 karakter kaldı';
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

  /**
   * The noun stays singular after a number in Turkish, so 5 gives "5 karakter kaldı", worded just
   * as for 1.
   */
  override get remainingTextFieldCharacterCountOther(): string {
    return '$remainingCount karakter kaldı';
  }

  override get scriptCategory(): ScriptCategory {
    return 'englishLike';
  }
}
