/*
 * Supplies the Chinese wording of the texts that Material controls show, in simplified and
 * traditional script. The first class holds a complete simplified set, and the others build on it
 * by inheritance, so a getter that a subclass leaves out is answered by the nearest parent. A text
 * changed in the first class therefore also reaches the traditional classes, unless they override
 * it. Each constructor passes its own locale name up the chain to the base class.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in Chinese. */
export class MaterialLocalizationZh extends GlobalMaterialLocalizations {
  /**
   * Subclasses rely on localeName being a parameter: they send their own name through it, and 'zh'
   * applies only when none is given.
   */
  constructor(formats: MaterialFormats, localeName = 'zh') {
    super(localeName, formats);
  }

  override get okButtonLabel(): string {
    return '确定';
  }

  override get cancelButtonLabel(): string {
    return '取消';
  }

  override get copyButtonLabel(): string {
    return '复制';
  }

  override get cutButtonLabel(): string {
    return '剪切';
  }

  override get pasteButtonLabel(): string {
    return '粘贴';
  }

  override get selectAllButtonLabel(): string {
    return '全选';
  }

  override get backButtonTooltip(): string {
    return '返回';
  }

  override get closeButtonTooltip(): string {
    return '关闭';
  }

  override get nextMonthTooltip(): string {
    return '下个月';
  }

  override get previousMonthTooltip(): string {
    return '上个月';
  }

  override get openAppDrawerTooltip(): string {
    return '打开导航菜单';
  }

  override get modalBarrierDismissLabel(): string {
    return '关闭';
  }

  override get alertDialogLabel(): string {
    return '提醒';
  }

  // Real texts where the common tables only had a placeholder: Chinese users never see "TBD".
  override get refreshIndicatorSemanticLabel(): string {
    return '刷新';
  }

  /**
   * The position comes first and the total second: tab 2 of 5 reads "第 2 个标签，共 5 个".
   */
  override get tabLabelRaw(): string {
    return '第 $tabIndex 个标签，共 $tabCount 个';
  }

  override get remainingTextFieldCharacterCountZero(): string | null {
    return '已无法再输入字符';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    return '还可输入 1 个字符';
  }

  /**
   * Chinese does not inflect for number, so this form and the next two stay null for the
   * traditional classes as well.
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
    return '还可输入 $remainingCount 个字符';
  }

  override get scriptCategory(): ScriptCategory {
    return 'dense';
  }
}

/** Chinese in simplified script: the Chinese texts. */
export class MaterialLocalizationZhHans extends MaterialLocalizationZh {
  /**
   * Only the default name differs from the parent; with no getters here, each text is the
   * parent's.
   */
  constructor(formats: MaterialFormats, localeName = 'zh_Hans') {
    super(formats, localeName);
  }
}

/** Chinese in traditional script: the Chinese texts with its own wording where it differs. */
export class MaterialLocalizationZhHant extends MaterialLocalizationZh {
  /**
   * Without its own name passed on, an instance would report itself as 'zh'.
   */
  constructor(formats: MaterialFormats, localeName = 'zh_Hant') {
    super(formats, localeName);
  }

  /**
   * Overrides are needed only where characters or wording differ: 取消 and 返回 are written alike in
   * both scripts and stay inherited, as does the 'dense' category.
   */
  override get okButtonLabel(): string {
    return '確定';
  }

  override get copyButtonLabel(): string {
    return '複製';
  }

  override get cutButtonLabel(): string {
    return '剪下';
  }

  override get pasteButtonLabel(): string {
    return '貼上';
  }

  override get selectAllButtonLabel(): string {
    return '全選';
  }

  override get closeButtonTooltip(): string {
    return '關閉';
  }

  override get nextMonthTooltip(): string {
    return '下個月';
  }

  override get previousMonthTooltip(): string {
    return '上個月';
  }

  override get openAppDrawerTooltip(): string {
    return '開啟導覽選單';
  }

  override get modalBarrierDismissLabel(): string {
    return '關閉';
  }

  override get alertDialogLabel(): string {
    return '快訊';
  }

  // Its own wording of the two texts the simplified class fills in, so no simplified script shows here.
  override get refreshIndicatorSemanticLabel(): string {
    return '重新整理';
  }

  override get tabLabelRaw(): string {
    return '第 $tabIndex 個分頁 (共 $tabCount 個)';
  }

  override get remainingTextFieldCharacterCountZero(): string | null {
    return '已無法再輸入字元';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    return '還可輸入 1 個字元';
  }

  /**
   * The counted texts are overridden as a set, so that a count of 1 and a count of 5 appear in the
   * same script.
   */
  override get remainingTextFieldCharacterCountOther(): string {
    return '還可輸入 $remainingCount 個字元';
  }
}

/** Chinese in traditional script as written in Hong Kong. */
export class MaterialLocalizationZhHantHk extends MaterialLocalizationZhHant {
  /**
   * Texts are looked up here, then in the traditional class, then in the simplified one.
   */
  constructor(formats: MaterialFormats, localeName = 'zh_Hant_HK') {
    super(formats, localeName);
  }
}

/** Chinese in traditional script as written in Taiwan. */
export class MaterialLocalizationZhHantTw extends MaterialLocalizationZhHant {
  constructor(formats: MaterialFormats, localeName = 'zh_Hant_TW') {
    super(formats, localeName);
  }
}
