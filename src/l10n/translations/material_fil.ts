/*
 * Builds localization classes on demand instead of declaring one, so that the same Filipino
 * wording can serve more than one locale code. A call to the factory fixes the class name and
 * locale name, and the class it returns needs just the formats to be constructed. The Filipino
 * class is made once, when the module loads.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/**
 * The standard control texts in Filipino, which serve Tagalog ("tl") too: one language under its two
 * codes, each class with its own locale name.
 */
export function filipino(className: string, localeName: string): new (formats: MaterialFormats) => GlobalMaterialLocalizations {
  // The class is created inside the function, so two calls give two distinct classes, and an
  // instance of one is not an instanceof the other.
  const Texts = class extends GlobalMaterialLocalizations {
    constructor(formats: MaterialFormats) {
      // localeName comes from the enclosing call, not from the constructor's arguments, so
      // instances of one class share it.
      super(localeName, formats);
    }

    override get okButtonLabel(): string {
      return 'OK';
    }

    override get cancelButtonLabel(): string {
      return 'KANSELAHIN';
    }

    override get copyButtonLabel(): string {
      return 'KOPYAHIN';
    }

    override get cutButtonLabel(): string {
      return 'I-CUT';
    }

    override get pasteButtonLabel(): string {
      return 'I-PASTE';
    }

    override get selectAllButtonLabel(): string {
      return 'PILIIN LAHAT';
    }

    override get backButtonTooltip(): string {
      return 'Bumalik';
    }

    override get closeButtonTooltip(): string {
      return 'Isara';
    }

    override get nextMonthTooltip(): string {
      return 'Susunod na buwan';
    }

    override get previousMonthTooltip(): string {
      return 'Nakaraang buwan';
    }

    override get openAppDrawerTooltip(): string {
      return 'Buksan ang menu ng navigation';
    }

    override get modalBarrierDismissLabel(): string {
      return 'I-dismiss';
    }

    override get alertDialogLabel(): string {
      return 'Alerto';
    }

    override get refreshIndicatorSemanticLabel(): string {
      return 'TBD';
    }

    override get tabLabelRaw(): string {
      return 'Tab $tabIndex ng $tabCount';
    }

    override get remainingTextFieldCharacterCountZero(): string | null {
      return 'TBD';
    }

    override get remainingTextFieldCharacterCountOne(): string | null {
      // The singular keeps the count as a token and differs from the general form below by lacking
      // the linker "na".
      return '$remainingCount character ang natitira';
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
      return '$remainingCount na character ang natitira';
    }

    override get scriptCategory(): ScriptCategory {
      return 'englishLike';
    }
  };
  // Without this step the class would report the name 'Texts', taken from the constant. A class's
  // name property is read-only but configurable, so a plain assignment would throw in module code
  // while defineProperty succeeds.
  Object.defineProperty(Texts, 'name', { value: className });
  return Texts;
}

/**
 * The first argument repeats the constant's name by hand; renaming one calls for renaming the
 * other to keep them equal.
 */
export const MaterialLocalizationFil = filipino('MaterialLocalizationFil', 'fil');
