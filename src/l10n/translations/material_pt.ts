/*
 * Supplies the Portuguese wording of Material controls in two layers of constant getters. The base
 * Portuguese class defines the full set, and the European class extends it and replaces some of
 * the texts. A getter that the European class does not override returns the parent's text, so an
 * edit in the parent can change both variants.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in Portuguese. */
export class MaterialLocalizationPt extends GlobalMaterialLocalizations {
  /**
   * Swaps the order on the way up: the base constructor takes the locale name before the formats.
   */
  constructor(formats: MaterialFormats, localeName = 'pt') {
    super(localeName, formats);
  }

  override get okButtonLabel(): string {
    return 'OK';
  }

  override get cancelButtonLabel(): string {
    return 'CANCELAR';
  }

  override get copyButtonLabel(): string {
    return 'COPIAR';
  }

  override get cutButtonLabel(): string {
    return 'RECORTAR';
  }

  override get pasteButtonLabel(): string {
    return 'COLAR';
  }

  override get selectAllButtonLabel(): string {
    return 'SELECIONAR TUDO';
  }

  override get backButtonTooltip(): string {
    return 'Voltar';
  }

  override get closeButtonTooltip(): string {
    return 'Fechar';
  }

  override get nextMonthTooltip(): string {
    return 'Próximo mês';
  }

  override get previousMonthTooltip(): string {
    return 'Mês anterior';
  }

  override get openAppDrawerTooltip(): string {
    return 'Abrir menu de navegação';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Dispensar';
  }

  override get alertDialogLabel(): string {
    return 'Alerta';
  }

  override get refreshIndicatorSemanticLabel(): string {
    return 'TBD';
  }

  override get tabLabelRaw(): string {
    return 'Guia $tabIndex de $tabCount';
  }

  override get remainingTextFieldCharacterCountZero(): string | null {
    return 'TBD';
  }

  /**
   * Noun and adjective are both singular here and both plural in the general form, so the two
   * texts have to be kept in step.
   */
  override get remainingTextFieldCharacterCountOne(): string | null {
    return '$remainingCount caractere restante';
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
    return '$remainingCount caracteres restantes';
  }

  override get scriptCategory(): ScriptCategory {
    return 'englishLike';
  }
}

/** European Portuguese: the Portuguese texts with its own wording where it differs. */
export class MaterialLocalizationPtPt extends MaterialLocalizationPt {
  /**
   * The direct parent is the Portuguese class, so the arguments keep their order here. Passing the
   * name on matters: without it the parent would fall back to 'pt'.
   */
  constructor(formats: MaterialFormats, localeName = 'pt_PT') {
    super(formats, localeName);
  }

  override get okButtonLabel(): string {
    return 'OK';
  }

  override get cutButtonLabel(): string {
    return 'CORTAR';
  }

  /**
   * The tooltip for the previous month is not overridden, so 'Mês anterior' is shared with the
   * parent.
   */
  override get nextMonthTooltip(): string {
    return 'Mês seguinte';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Ignorar';
  }

  override get tabLabelRaw(): string {
    return 'Separador $tabIndex de $tabCount';
  }

  /**
   * The verb comes first and agrees with the count: 1 gives 'Resta 1 caráter'.
   */
  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'Resta $remainingCount caráter';
  }

  /**
   * Overridden together with the singular, since one of them alone would mix two sentence
   * patterns: 7 gives 'Restam 7 carateres', while the parent's pattern gives '7 caracteres
   * restantes'.
   */
  override get remainingTextFieldCharacterCountOther(): string {
    return 'Restam $remainingCount carateres';
  }
}
