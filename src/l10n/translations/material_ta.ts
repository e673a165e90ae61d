/*
 * Supplies the Tamil wording of the texts that Material controls show. The base class receives the
 * locale name and the formatters once, at construction, and the getters add only constant strings,
 * nulls for unused plural forms and a script category. An instance therefore keeps no state of its
 * own beyond what the base class holds.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in Tamil. */
export class MaterialLocalizationTa extends GlobalMaterialLocalizations {
  constructor(formats: MaterialFormats, localeName = 'ta') {
    super(localeName, formats);
  }

  override get okButtonLabel(): string {
    return 'சரி';
  }

  override get cancelButtonLabel(): string {
    return 'ரத்துசெய்';
  }

  override get copyButtonLabel(): string {
    return 'நகலெடு';
  }

  override get cutButtonLabel(): string {
    return 'வெட்டு';
  }

  override get pasteButtonLabel(): string {
    return 'ஒட்டு';
  }

  override get selectAllButtonLabel(): string {
    return 'எல்லாம் தேர்ந்தெடு';
  }

  override get backButtonTooltip(): string {
    return 'முந்தைய பக்கம்';
  }

  override get closeButtonTooltip(): string {
    return 'மூடுக';
  }

  override get nextMonthTooltip(): string {
    return 'அடுத்த மாதம்';
  }

  override get previousMonthTooltip(): string {
    return 'முந்தைய மாதம்';
  }

  override get openAppDrawerTooltip(): string {
    return 'வழிசெலுத்தல் மெனுவைத் திற';
  }

  override get modalBarrierDismissLabel(): string {
    return 'நிராகரி';
  }

  override get alertDialogLabel(): string {
    return 'விழிப்பூட்டல்';
  }

  override get refreshIndicatorSemanticLabel(): string {
    return 'புதுப்பி';
  }

  /**
   * The markers are matched by name, so their spelling must not be translated; tab 2 of 5 gives
   * "தாவல் 2 / 5".
   */
  override get tabLabelRaw(): string {
    return 'தாவல் $tabIndex / $tabCount';
  }

  /**
   * No marker is needed, because this sentence speaks of a count of 0 alone.
   */
  override get remainingTextFieldCharacterCountZero(): string | null {
    return 'எழுத்துக்கள் எதுவும் இல்லை';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    return '1 எழுத்து மீதமுள்ளது';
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
   * Noun and verb are both plural here, unlike in the form for 1, so the two texts cannot be
   * merged.
   */
  override get remainingTextFieldCharacterCountOther(): string {
    return '$remainingCount எழுத்துகள் மீதமுள்ளன';
  }

  override get scriptCategory(): ScriptCategory {
    return 'dense';
  }
}
