/*
 * Holds the Spanish constants for the base class's text getters and builds the American variants
 * from them. MaterialLocalizationEs carries the full set of texts; americanSpanish makes a
 * subclass that replaces five and inherits the others. The exported constants call that function
 * while the module loads, so they must stay below the class they extend. A change to an inherited
 * text reaches the variants, while a change to one of the five must be made in both places if it
 * is meant for all.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in Spanish. */
export class MaterialLocalizationEs extends GlobalMaterialLocalizations {
  /**
   * The optional name serves the variants, which pass theirs through this parameter to the base
   * class.
   */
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

  /**
   * Same word as the close tooltip here, but the American variants override this one alone and so
   * have two different words.
   */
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

  /**
   * The sentence ends in a full stop, as does the other form; the American variants drop it from
   * both.
   */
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

/**
 * The Spanish of the Americas: its twenty variants (Latin America, "419", and nineteen countries) share
 * these five texts and differ only in their locale names.
 */
function americanSpanish(className: string, localeName: string): typeof MaterialLocalizationEs {
  // Each call evaluates this class expression anew, so the variants are distinct classes: an es_MX
  // object is an instance of MaterialLocalizationEs but not of the es_AR class.
  const Variant = class extends MaterialLocalizationEs {
    /**
     * The locale name comes from the enclosing call, not from a parameter, so a second argument to
     * the constructor has no effect even though the declared return type accepts one.
     */
    constructor(formats: MaterialFormats) {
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

    /**
     * The placeholder must match the one in the parent's sentence, since this text takes its place
     * as the same kind of pattern.
     */
    override get remainingTextFieldCharacterCountOther(): string {
      return 'Quedan $remainingCount caracteres';
    }
  };
  // Without this step, each class would be called 'Variant' after the constant it is assigned to.
  // A plain assignment would throw, because a class's name property is read-only; it is
  // configurable, though, so defineProperty can replace it.
  Object.defineProperty(Variant, 'name', { value: className });
  return Variant;
}

/**
 * The class name is repeated as a string because the function cannot see which constant receives
 * its result; keep the two equal when adding or renaming a variant.
 */
export const MaterialLocalizationEs419 = americanSpanish('MaterialLocalizationEs419', 'es_419');
export const MaterialLocalizationEsAr = americanSpanish('MaterialLocalizationEsAr', 'es_AR');
export const MaterialLocalizationEsBo = americanSpanish('MaterialLocalizationEsBo', 'es_BO');
export const MaterialLocalizationEsCl = americanSpanish('MaterialLocalizationEsCl', 'es_CL');
export const MaterialLocalizationEsCo = americanSpanish('MaterialLocalizationEsCo', 'es_CO');
export const MaterialLocalizationEsCr = americanSpanish('MaterialLocalizationEsCr', 'es_CR');
export const MaterialLocalizationEsDo = americanSpanish('MaterialLocalizationEsDo', 'es_DO');
export const MaterialLocalizationEsEc = americanSpanish('MaterialLocalizationEsEc', 'es_EC');
export const MaterialLocalizationEsGt = americanSpanish('MaterialLocalizationEsGt', 'es_GT');
export const MaterialLocalizationEsHn = americanSpanish('MaterialLocalizationEsHn', 'es_HN');
/**
 * For this call the function returns a class whose objects carry the name 'es_MX' and say 'Próximo
 * mes' where plain Spanish says 'Mes siguiente'.
 */
export const MaterialLocalizationEsMx = americanSpanish('MaterialLocalizationEsMx', 'es_MX');
export const MaterialLocalizationEsNi = americanSpanish('MaterialLocalizationEsNi', 'es_NI');
export const MaterialLocalizationEsPa = americanSpanish('MaterialLocalizationEsPa', 'es_PA');
export const MaterialLocalizationEsPe = americanSpanish('MaterialLocalizationEsPe', 'es_PE');
export const MaterialLocalizationEsPr = americanSpanish('MaterialLocalizationEsPr', 'es_PR');
export const MaterialLocalizationEsPy = americanSpanish('MaterialLocalizationEsPy', 'es_PY');
export const MaterialLocalizationEsSv = americanSpanish('MaterialLocalizationEsSv', 'es_SV');
export const MaterialLocalizationEsUs = americanSpanish('MaterialLocalizationEsUs', 'es_US');
export const MaterialLocalizationEsUy = americanSpanish('MaterialLocalizationEsUy', 'es_UY');
/**
 * These constants are values, not types; an annotation needs InstanceType of the constant's
 * typeof, or the parent class.
 */
export const MaterialLocalizationEsVe = americanSpanish('MaterialLocalizationEsVe', 'es_VE');
