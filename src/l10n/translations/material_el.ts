/*
 * Provides the Greek constants returned by the base class's text getters. Construction passes the
 * locale name and prepared formats to the base class, and no getter changes or reads them. Greek
 * separates one from other in the remaining-characters text, so the remaining three optional
 * plural forms, two, few and many, are null.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in Greek. */
export class MaterialLocalizationEl extends GlobalMaterialLocalizations {
  /**
   * The name defaults to 'el', the language code in the supported set, when formats are the sole
   * argument.
   */
  constructor(formats: MaterialFormats, localeName = 'el') {
    super(localeName, formats);
  }

  override get okButtonLabel(): string {
    return 'OK';
  }

  override get cancelButtonLabel(): string {
    return 'ΑΚΥΡΩΣΗ';
  }

  override get copyButtonLabel(): string {
    return 'ΑΝΤΙΓΡΑΦΗ';
  }

  override get cutButtonLabel(): string {
    return 'ΑΠΟΚΟΠΗ';
  }

  override get pasteButtonLabel(): string {
    return 'ΕΠΙΚΟΛΛΗΣΗ';
  }

  override get selectAllButtonLabel(): string {
    return 'ΕΠΙΛΟΓΗ ΟΛΩΝ';
  }

  override get backButtonTooltip(): string {
    return 'Πίσω';
  }

  /**
   * muiLocaleOf also uses this text as the closeText of MUI's alert and autocomplete, so a new
   * wording shows there too.
   */
  override get closeButtonTooltip(): string {
    return 'Κλείσιμο';
  }

  override get nextMonthTooltip(): string {
    return 'Επόμενος μήνας';
  }

  override get previousMonthTooltip(): string {
    return 'Προηγούμενος μήνας';
  }

  override get openAppDrawerTooltip(): string {
    return 'Άνοιγμα μενού πλοήγησης';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Παράβλεψη';
  }

  override get alertDialogLabel(): string {
    return 'Ειδοποίηση';
  }

  override get refreshIndicatorSemanticLabel(): string {
    return 'TBD';
  }

  override get tabLabelRaw(): string {
    return 'Καρτέλα $tabIndex από $tabCount';
  }

  override get remainingTextFieldCharacterCountZero(): string | null {
    return 'TBD';
  }

  /**
   * Verb and noun are singular here and plural in the other form, so a count of 5 cannot reuse
   * this sentence with another digit.
   */
  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'απομένει 1 χαρακτήρας';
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
    return 'απομένουν $remainingCount χαρακτήρες';
  }

  /**
   * Greek script shares the value of the Latin-script languages.
   */
  override get scriptCategory(): ScriptCategory {
    return 'englishLike';
  }
}
