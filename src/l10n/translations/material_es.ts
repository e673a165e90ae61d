import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in Spanish. */
export class MaterialLocalizationEs extends GlobalMaterialLocalizations {
  constructor(formats: MaterialFormats, localeName = 'es') {
    super(localeName, formats);
  }

  override get okButtonLabel(): string {
    return 'ACEPTAR';
  }

  override get cancelButtonLabel(): string {
    return 'CANCELAR';
  }

  override get copyButtonLabel(): string {
    return 'COPIAR';
  }

  override get cutButtonLabel(): string {
    return 'CORTAR';
  }

  override get pasteButtonLabel(): string {
    return 'PEGAR';
  }

  override get selectAllButtonLabel(): string {
    return 'SELECCIONAR TODO';
  }

  override get backButtonTooltip(): string {
    return 'Atrás';
  }

  override get closeButtonTooltip(): string {
    return 'Cerrar';
  }

  override get nextMonthTooltip(): string {
    return 'Mes siguiente';
  }

  override get previousMonthTooltip(): string {
    return 'Mes anterior';
  }

  override get openAppDrawerTooltip(): string {
    return 'Abrir el menú de navegación';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Cerrar';
  }

  override get alertDialogLabel(): string {
    return 'Alerta';
  }

  override get refreshIndicatorSemanticLabel(): string {
    return 'TBD';
  }

  override get tabLabelRaw(): string {
    return 'Pestaña $tabIndex de $tabCount';
  }

  override get remainingTextFieldCharacterCountZero(): string | null {
    return 'TBD';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'Queda 1 carácter.';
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
    return 'Quedan $remainingCount caracteres.';
  }

  override get scriptCategory(): ScriptCategory {
    return 'englishLike';
  }
}

/** Latin-American Spanish: the Spanish texts with its own wording where it differs. */
export class MaterialLocalizationEs419 extends MaterialLocalizationEs {
  constructor(formats: MaterialFormats, localeName = 'es_419') {
    super(formats, localeName);
  }

  override get nextMonthTooltip(): string {
    return 'Próximo mes';
  }

  override get openAppDrawerTooltip(): string {
    return 'Abrir menú de navegación';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Descartar';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'Queda 1 carácter';
  }

  override get remainingTextFieldCharacterCountOther(): string {
    return 'Quedan $remainingCount caracteres';
  }
}

/** Spanish (AR): the Spanish texts with its own wording where it differs. */
export class MaterialLocalizationEsAr extends MaterialLocalizationEs {
  constructor(formats: MaterialFormats, localeName = 'es_AR') {
    super(formats, localeName);
  }

  override get nextMonthTooltip(): string {
    return 'Próximo mes';
  }

  override get openAppDrawerTooltip(): string {
    return 'Abrir menú de navegación';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Descartar';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'Queda 1 carácter';
  }

  override get remainingTextFieldCharacterCountOther(): string {
    return 'Quedan $remainingCount caracteres';
  }
}

/** Spanish (BO): the Spanish texts with its own wording where it differs. */
export class MaterialLocalizationEsBo extends MaterialLocalizationEs {
  constructor(formats: MaterialFormats, localeName = 'es_BO') {
    super(formats, localeName);
  }

  override get nextMonthTooltip(): string {
    return 'Próximo mes';
  }

  override get openAppDrawerTooltip(): string {
    return 'Abrir menú de navegación';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Descartar';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'Queda 1 carácter';
  }

  override get remainingTextFieldCharacterCountOther(): string {
    return 'Quedan $remainingCount caracteres';
  }
}

/** Spanish (CL): the Spanish texts with its own wording where it differs. */
export class MaterialLocalizationEsCl extends MaterialLocalizationEs {
  constructor(formats: MaterialFormats, localeName = 'es_CL') {
    super(formats, localeName);
  }

  override get nextMonthTooltip(): string {
    return 'Próximo mes';
  }

  override get openAppDrawerTooltip(): string {
    return 'Abrir menú de navegación';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Descartar';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'Queda 1 carácter';
  }

  override get remainingTextFieldCharacterCountOther(): string {
    return 'Quedan $remainingCount caracteres';
  }
}

/** Spanish (CO): the Spanish texts with its own wording where it differs. */
export class MaterialLocalizationEsCo extends MaterialLocalizationEs {
  constructor(formats: MaterialFormats, localeName = 'es_CO') {
    super(formats, localeName);
  }

  override get nextMonthTooltip(): string {
    return 'Próximo mes';
  }

  override get openAppDrawerTooltip(): string {
    return 'Abrir menú de navegación';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Descartar';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'Queda 1 carácter';
  }

  override get remainingTextFieldCharacterCountOther(): string {
    return 'Quedan $remainingCount caracteres';
  }
}

/** Spanish (CR): the Spanish texts with its own wording where it differs. */
export class MaterialLocalizationEsCr extends MaterialLocalizationEs {
  constructor(formats: MaterialFormats, localeName = 'es_CR') {
    super(formats, localeName);
  }

  override get nextMonthTooltip(): string {
    return 'Próximo mes';
  }

  override get openAppDrawerTooltip(): string {
    return 'Abrir menú de navegación';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Descartar';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'Queda 1 carácter';
  }

  override get remainingTextFieldCharacterCountOther(): string {
    return 'Quedan $remainingCount caracteres';
  }
}

/** Spanish (DO): the Spanish texts with its own wording where it differs. */
export class MaterialLocalizationEsDo extends MaterialLocalizationEs {
  constructor(formats: MaterialFormats, localeName = 'es_DO') {
    super(formats, localeName);
  }

  override get nextMonthTooltip(): string {
    return 'Próximo mes';
  }

  override get openAppDrawerTooltip(): string {
    return 'Abrir menú de navegación';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Descartar';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'Queda 1 carácter';
  }

  override get remainingTextFieldCharacterCountOther(): string {
    return 'Quedan $remainingCount caracteres';
  }
}

/** Spanish (EC): the Spanish texts with its own wording where it differs. */
export class MaterialLocalizationEsEc extends MaterialLocalizationEs {
  constructor(formats: MaterialFormats, localeName = 'es_EC') {
    super(formats, localeName);
  }

  override get nextMonthTooltip(): string {
    return 'Próximo mes';
  }

  override get openAppDrawerTooltip(): string {
    return 'Abrir menú de navegación';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Descartar';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'Queda 1 carácter';
  }

  override get remainingTextFieldCharacterCountOther(): string {
    return 'Quedan $remainingCount caracteres';
  }
}

/** Spanish (GT): the Spanish texts with its own wording where it differs. */
export class MaterialLocalizationEsGt extends MaterialLocalizationEs {
  constructor(formats: MaterialFormats, localeName = 'es_GT') {
    super(formats, localeName);
  }

  override get nextMonthTooltip(): string {
    return 'Próximo mes';
  }

  override get openAppDrawerTooltip(): string {
    return 'Abrir menú de navegación';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Descartar';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'Queda 1 carácter';
  }

  override get remainingTextFieldCharacterCountOther(): string {
    return 'Quedan $remainingCount caracteres';
  }
}

/** Spanish (HN): the Spanish texts with its own wording where it differs. */
export class MaterialLocalizationEsHn extends MaterialLocalizationEs {
  constructor(formats: MaterialFormats, localeName = 'es_HN') {
    super(formats, localeName);
  }

  override get nextMonthTooltip(): string {
    return 'Próximo mes';
  }

  override get openAppDrawerTooltip(): string {
    return 'Abrir menú de navegación';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Descartar';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'Queda 1 carácter';
  }

  override get remainingTextFieldCharacterCountOther(): string {
    return 'Quedan $remainingCount caracteres';
  }
}

/** Spanish (MX): the Spanish texts with its own wording where it differs. */
export class MaterialLocalizationEsMx extends MaterialLocalizationEs {
  constructor(formats: MaterialFormats, localeName = 'es_MX') {
    super(formats, localeName);
  }

  override get nextMonthTooltip(): string {
    return 'Próximo mes';
  }

  override get openAppDrawerTooltip(): string {
    return 'Abrir menú de navegación';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Descartar';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'Queda 1 carácter';
  }

  override get remainingTextFieldCharacterCountOther(): string {
    return 'Quedan $remainingCount caracteres';
  }
}

/** Spanish (NI): the Spanish texts with its own wording where it differs. */
export class MaterialLocalizationEsNi extends MaterialLocalizationEs {
  constructor(formats: MaterialFormats, localeName = 'es_NI') {
    super(formats, localeName);
  }

  override get nextMonthTooltip(): string {
    return 'Próximo mes';
  }

  override get openAppDrawerTooltip(): string {
    return 'Abrir menú de navegación';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Descartar';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'Queda 1 carácter';
  }

  override get remainingTextFieldCharacterCountOther(): string {
    return 'Quedan $remainingCount caracteres';
  }
}

/** Spanish (PA): the Spanish texts with its own wording where it differs. */
export class MaterialLocalizationEsPa extends MaterialLocalizationEs {
  constructor(formats: MaterialFormats, localeName = 'es_PA') {
    super(formats, localeName);
  }

  override get nextMonthTooltip(): string {
    return 'Próximo mes';
  }

  override get openAppDrawerTooltip(): string {
    return 'Abrir menú de navegación';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Descartar';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'Queda 1 carácter';
  }

  override get remainingTextFieldCharacterCountOther(): string {
    return 'Quedan $remainingCount caracteres';
  }
}

/** Spanish (PE): the Spanish texts with its own wording where it differs. */
export class MaterialLocalizationEsPe extends MaterialLocalizationEs {
  constructor(formats: MaterialFormats, localeName = 'es_PE') {
    super(formats, localeName);
  }

  override get nextMonthTooltip(): string {
    return 'Próximo mes';
  }

  override get openAppDrawerTooltip(): string {
    return 'Abrir menú de navegación';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Descartar';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'Queda 1 carácter';
  }

  override get remainingTextFieldCharacterCountOther(): string {
    return 'Quedan $remainingCount caracteres';
  }
}

/** Spanish (PR): the Spanish texts with its own wording where it differs. */
export class MaterialLocalizationEsPr extends MaterialLocalizationEs {
  constructor(formats: MaterialFormats, localeName = 'es_PR') {
    super(formats, localeName);
  }

  override get nextMonthTooltip(): string {
    return 'Próximo mes';
  }

  override get openAppDrawerTooltip(): string {
    return 'Abrir menú de navegación';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Descartar';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'Queda 1 carácter';
  }

  override get remainingTextFieldCharacterCountOther(): string {
    return 'Quedan $remainingCount caracteres';
  }
}

/** Spanish (PY): the Spanish texts with its own wording where it differs. */
export class MaterialLocalizationEsPy extends MaterialLocalizationEs {
  constructor(formats: MaterialFormats, localeName = 'es_PY') {
    super(formats, localeName);
  }

  override get nextMonthTooltip(): string {
    return 'Próximo mes';
  }

  override get openAppDrawerTooltip(): string {
    return 'Abrir menú de navegación';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Descartar';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'Queda 1 carácter';
  }

  override get remainingTextFieldCharacterCountOther(): string {
    return 'Quedan $remainingCount caracteres';
  }
}

/** Spanish (SV): the Spanish texts with its own wording where it differs. */
export class MaterialLocalizationEsSv extends MaterialLocalizationEs {
  constructor(formats: MaterialFormats, localeName = 'es_SV') {
    super(formats, localeName);
  }

  override get nextMonthTooltip(): string {
    return 'Próximo mes';
  }

  override get openAppDrawerTooltip(): string {
    return 'Abrir menú de navegación';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Descartar';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'Queda 1 carácter';
  }

  override get remainingTextFieldCharacterCountOther(): string {
    return 'Quedan $remainingCount caracteres';
  }
}

/** Spanish (US): the Spanish texts with its own wording where it differs. */
export class MaterialLocalizationEsUs extends MaterialLocalizationEs {
  constructor(formats: MaterialFormats, localeName = 'es_US') {
    super(formats, localeName);
  }

  override get nextMonthTooltip(): string {
    return 'Próximo mes';
  }

  override get openAppDrawerTooltip(): string {
    return 'Abrir menú de navegación';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Descartar';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'Queda 1 carácter';
  }

  override get remainingTextFieldCharacterCountOther(): string {
    return 'Quedan $remainingCount caracteres';
  }
}

/** Spanish (UY): the Spanish texts with its own wording where it differs. */
export class MaterialLocalizationEsUy extends MaterialLocalizationEs {
  constructor(formats: MaterialFormats, localeName = 'es_UY') {
    super(formats, localeName);
  }

  override get nextMonthTooltip(): string {
    return 'Próximo mes';
  }

  override get openAppDrawerTooltip(): string {
    return 'Abrir menú de navegación';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Descartar';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'Queda 1 carácter';
  }

  override get remainingTextFieldCharacterCountOther(): string {
    return 'Quedan $remainingCount caracteres';
  }
}

/** Spanish (VE): the Spanish texts with its own wording where it differs. */
export class MaterialLocalizationEsVe extends MaterialLocalizationEs {
  constructor(formats: MaterialFormats, localeName = 'es_VE') {
    super(formats, localeName);
  }

  override get nextMonthTooltip(): string {
    return 'Próximo mes';
  }

  override get openAppDrawerTooltip(): string {
    return 'Abrir menú de navegación';
  }

  override get modalBarrierDismissLabel(): string {
    return 'Descartar';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    return 'Queda 1 carácter';
  }

  override get remainingTextFieldCharacterCountOther(): string {
    return 'Quedan $remainingCount caracteres';
  }
}
