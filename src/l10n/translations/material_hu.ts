/*
 * Supplies Hungarian wording to GlobalMaterialLocalizations, one constant string per overridden
 * text getter. The class holds no fields; what it receives in the constructor goes on to the base
 * class.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in Hungarian. */
export class MaterialLocalizationHu extends GlobalMaterialLocalizations {
  /**
   * A different locale name can be passed without touching the texts, which do not depend on it.
   */
  constructor(formats: MaterialFormats, localeName = 'hu') {
    super(localeName, formats);
  }

  override get okButtonLabel(): string {
    return 'OK';
  }

  override get cancelButtonLabel(): string {
    return 'MÉGSE';
  }

  override get copyButtonLabel(): string {
    return 'MÁSOLÁS';
  }

  override get cutButtonLabel(): string {
    return 'KIVÁGÁS';
  }

  override get pasteButtonLabel(): string {
    return 'BEILLESZTÉS';
  }

  override get selectAllButtonLabel(): string {
    return 'AZ ÖSSZES KIJELÖLÉSE';
  }

  override get backButtonTooltip(): string {
    return 'Vissza';
  }

  override get closeButtonTooltip(): string {
    return 'Bezárás';
  }

  override get nextMonthTooltip(): string {
    return 'Következő hónap';
  }

  override get previousMonthTooltip(): string {
    return 'Előző hónap';
  }

  override get openAppDrawerTooltip(): string {
    return 'Navigációs menü megnyitása';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Elvetés';
  }

  override get alertDialogLabel(): string {
    return 'Értesítés';
  }

  override get refreshIndicatorSemanticLabel(): string {
    return 'TBD';
  }

  override get tabLabelRaw(): string {
    // The full stop after $tabIndex makes the number an ordinal in Hungarian and is part of the
    // text. Tab 2 of 5 reads "2. lap, összesen: 5".
    return '$tabIndex. lap, összesen: $tabCount';
  }

  override get remainingTextFieldCharacterCountZero(): string | null {
    return 'TBD';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    // Hungarian keeps the noun singular after a number, so this equals the general text with 1
    // filled in.
    return '1 karakter maradt';
  }

  /**
   * No separate wording exists for two, few or many, and those getters return null.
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
    // "karakter" is right for larger counts too; adding a plural ending would be a grammar
    // mistake.
    return '$remainingCount karakter maradt';
  }

  override get scriptCategory(): ScriptCategory {
    return 'englishLike';
  }
}
