/*
 * Supplies the Slovak wording of Material controls through getters that return constants. Nothing
 * is computed or stored here: the constructor forwards to the base class, and $ names in the texts
 * stay literal. The remaining-character texts follow Slovak's plural rule, which looks at the
 * whole number and not at its last digit.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in Slovak. */
export class MaterialLocalizationSk extends GlobalMaterialLocalizations {
  constructor(formats: MaterialFormats, localeName = 'sk') {
    super(localeName, formats);
  }

  override get okButtonLabel(): string {
    return 'OK';
  }

  override get cancelButtonLabel(): string {
    return 'ZRUŠIŤ';
  }

  override get copyButtonLabel(): string {
    return 'KOPÍROVAŤ';
  }

  override get cutButtonLabel(): string {
    return 'VYSTRIHNÚŤ';
  }

  override get pasteButtonLabel(): string {
    return 'PRILEPIŤ';
  }

  override get selectAllButtonLabel(): string {
    return 'VYBRAŤ VŠETKO';
  }

  override get backButtonTooltip(): string {
    return 'Späť';
  }

  override get closeButtonTooltip(): string {
    return 'Zavrieť';
  }

  override get nextMonthTooltip(): string {
    return 'Budúci mesiac';
  }

  override get previousMonthTooltip(): string {
    return 'Predchádzajúci mesiac';
  }

  override get openAppDrawerTooltip(): string {
    return 'Otvoriť navigačnú ponuku';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Odmietnuť';
  }

  override get alertDialogLabel(): string {
    return 'Upozornenie';
  }

  override get refreshIndicatorSemanticLabel(): string {
    return 'TBD';
  }

  override get tabLabelRaw(): string {
    return 'Karta $tabIndex z $tabCount';
  }

  override get remainingTextFieldCharacterCountZero(): string | null {
    return 'TBD';
  }

  /**
   * Covers exactly 1, so the digit is fixed; 21 goes to the general form.
   */
  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'Zostáva 1 znak';
  }

  override get remainingTextFieldCharacterCountTwo(): string | null {
    return null;
  }

  /**
   * Covers just 2, 3 and 4, with a plural verb: 3 gives 'Zostávajú 3 znaky'. 22 does not belong
   * here.
   */
  override get remainingTextFieldCharacterCountFew(): string | null {
    return 'Zostávajú $remainingCount znaky';
  }

  /**
   * Slovak keeps this form for fractions, so despite its name it does not serve large whole
   * counts.
   */
  override get remainingTextFieldCharacterCountMany(): string | null {
    return 'Zostáva $remainingCount znaku';
  }

  /**
   * Serves whole counts from 5 up: 22 gives 'Zostáva 22 znakov'.
   */
  override get remainingTextFieldCharacterCountOther(): string {
    return 'Zostáva $remainingCount znakov';
  }

  override get scriptCategory(): ScriptCategory {
    return 'englishLike';
  }
}
