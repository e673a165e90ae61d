/*
 * Supplies Japanese wording to GlobalMaterialLocalizations through getters that return constant
 * strings. The class stores nothing itself and passes the locale name and formats to the base
 * constructor.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in Japanese. */
export class MaterialLocalizationJa extends GlobalMaterialLocalizations {
  /**
   * Leaving out the second argument gives the locale name 'ja'.
   */
  constructor(formats: MaterialFormats, localeName = 'ja') {
    super(localeName, formats);
  }

  override get okButtonLabel(): string {
    return 'OK';
  }

  override get cancelButtonLabel(): string {
    return 'キャンセル';
  }

  override get copyButtonLabel(): string {
    return 'コピー';
  }

  override get cutButtonLabel(): string {
    return '切り取り';
  }

  override get pasteButtonLabel(): string {
    return '貼り付け';
  }

  override get selectAllButtonLabel(): string {
    return 'すべて選択';
  }

  override get backButtonTooltip(): string {
    return '戻る';
  }

  override get closeButtonTooltip(): string {
    return '閉じる';
  }

  override get nextMonthTooltip(): string {
    return '来月';
  }

  override get previousMonthTooltip(): string {
    return '前月';
  }

  override get openAppDrawerTooltip(): string {
    return 'ナビゲーション メニューを開く';
  }

  override get modalBarrierDismissLabel(): string {
    // Identical to the close button's text, yet kept in its own getter.
    return '閉じる';
  }

  override get alertDialogLabel(): string {
    return '通知';
  }

  override get refreshIndicatorSemanticLabel(): string {
    return 'TBD';
  }

  override get tabLabelRaw(): string {
    // The position stands before the slash and the total after it: "タブ: 2/5" for the second of
    // five tabs.
    return 'タブ: $tabIndex/$tabCount';
  }

  override get remainingTextFieldCharacterCountZero(): string | null {
    return 'TBD';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    // Japanese does not mark plural, so this is the general text below with 1 written in.
    return '残り 1 文字';
  }

  /**
   * Two, few and many need no wording of their own in Japanese and are null.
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
    return '残り $remainingCount 文字';
  }

  override get scriptCategory(): ScriptCategory {
    // The value must be one that the ScriptCategory type allows; a misspelling fails to compile.
    return 'dense';
  }
}
