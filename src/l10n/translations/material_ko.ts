/*
 * Supplies Korean wording to GlobalMaterialLocalizations through constant getters, with locale
 * name and formats passed to the base class. Some number tokens here touch the Korean letters that
 * follow them.
 */
import { GlobalMaterialLocalizations, type MaterialFormats, type ScriptCategory } from '../global_material_localizations';

/** The standard control texts in Korean. */
export class MaterialLocalizationKo extends GlobalMaterialLocalizations {
  /**
   * The locale name is optional and defaults to 'ko'.
   */
  constructor(formats: MaterialFormats, localeName = 'ko') {
    super(localeName, formats);
  }

  override get okButtonLabel(): string {
    return '확인';
  }

  override get cancelButtonLabel(): string {
    return '취소';
  }

  override get copyButtonLabel(): string {
    return '복사';
  }

  override get cutButtonLabel(): string {
    return '잘라내기';
  }

  override get pasteButtonLabel(): string {
    return '붙여넣기';
  }

  override get selectAllButtonLabel(): string {
    return '전체 선택';
  }

  override get backButtonTooltip(): string {
    return '뒤로';
  }

  override get closeButtonTooltip(): string {
    return '닫기';
  }

  override get nextMonthTooltip(): string {
    return '다음 달';
  }

  override get previousMonthTooltip(): string {
    return '지난달';
  }

  override get openAppDrawerTooltip(): string {
    return '탐색 메뉴 열기';
  }

  override get modalBarrierDismissLabel(): string {
    return '닫기';
  }

  override get alertDialogLabel(): string {
    return '알림';
  }

  override get refreshIndicatorSemanticLabel(): string {
    return 'TBD';
  }

  override get tabLabelRaw(): string {
    // The total comes first, so tab 2 of 5 reads "탭 5개 중 2번째", and filling by position would swap
    // the numbers. Counters follow the tokens without a space: a pattern such as \w+ stops before
    // the Hangul, but one that accepts all Unicode letters would read past the token's end.
    return '탭 $tabCount개 중 $tabIndex번째';
  }

  override get remainingTextFieldCharacterCountZero(): string | null {
    return 'TBD';
  }

  override get remainingTextFieldCharacterCountOne(): string | null {
    // The general text with 1 written in; Korean needs no singular form.
    return '1자 남음';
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
    // The counter is attached directly to the token, so 5 gives "5자 남음". A space added to set off
    // the token would show up in the text.
    return '$remainingCount자 남음';
  }

  override get scriptCategory(): ScriptCategory {
    return 'dense';
  }
}
