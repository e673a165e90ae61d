/*
 * Holds the German constants for the base class's text getters, and a Swiss subclass that replaces
 * two of them. Both classes pass the locale name and formats upward, and the Swiss one inherits
 * whatever it does not override, including the count sentences and the script category. A change
 * to a German text therefore reaches Switzerland too, except for the two overridden getters.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in German. */
export class MaterialLocalizationDe extends GlobalMaterialLocalizations {
  /**
   * The second parameter exists for subclasses: the Swiss class passes 'de_CH' through it.
   */
  constructor(formats: MaterialFormats, localeName = 'de') {
    super(localeName, formats);
  }

  override get okButtonLabel(): string {
    return 'OK';
  }

  override get cancelButtonLabel(): string {
    return 'ABBRECHEN';
  }

  override get copyButtonLabel(): string {
    return 'KOPIEREN';
  }

  override get cutButtonLabel(): string {
    return 'AUSSCHNEIDEN';
  }

  override get pasteButtonLabel(): string {
    return 'EINFÜGEN';
  }

  override get selectAllButtonLabel(): string {
    return 'ALLE AUSWÄHLEN';
  }

  override get backButtonTooltip(): string {
    return 'Zurück';
  }

  override get closeButtonTooltip(): string {
    return 'Schließen';
  }

  override get nextMonthTooltip(): string {
    return 'Nächster Monat';
  }

  override get previousMonthTooltip(): string {
    return 'Vorheriger Monat';
  }

  override get openAppDrawerTooltip(): string {
    return 'Navigationsmenü öffnen';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Schließen';
  }

  override get alertDialogLabel(): string {
    return 'Benachrichtigung';
  }

  override get refreshIndicatorSemanticLabel(): string {
    return 'TBD';
  }

  override get tabLabelRaw(): string {
    return 'Tab $tabIndex von $tabCount';
  }

  override get remainingTextFieldCharacterCountZero(): string | null {
    return 'TBD';
  }

  /**
   * 'Zeichen' is the same in singular and plural, so this reads like the other form with 1 filled
   * in.
   */
  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'Noch 1 Zeichen';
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
    return 'Noch $remainingCount Zeichen';
  }

  override get scriptCategory(): ScriptCategory {
    return 'englishLike';
  }
}

/** German as written in Switzerland: the German texts with its own wording where it differs. */
export class MaterialLocalizationDeCh extends MaterialLocalizationDe {
  /**
   * The arguments keep their order here because the parent is the German class; that constructor
   * swaps them for the base class.
   */
  constructor(formats: MaterialFormats, localeName = 'de_CH') {
    super(formats, localeName);
  }

  /**
   * Swiss spelling writes ss where German has ß.
   */
  override get closeButtonTooltip(): string {
    return 'Schliessen';
  }

  /**
   * Overridden separately because the German getter returns its own constant and does not read the
   * close tooltip.
   */
  override get modalBarrierDismissLabel(): string {
    return 'Schliessen';
  }
}
