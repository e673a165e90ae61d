import { localizationsKey, type LocalizationsDelegate } from './localizations';
import { currentLanguageCode, localeTag, type Locale } from './locale';

/** Texts of the standard controls and dialogs, with the locale's date and number formats. */
export interface MaterialLocalizations {
  readonly openAppDrawerTooltip: string;
  readonly backButtonTooltip: string;
  readonly closeButtonTooltip: string;
  readonly deleteButtonTooltip: string;
  readonly moreButtonTooltip: string;
  readonly showMenuTooltip: string;
  readonly okButtonLabel: string;
  readonly cancelButtonLabel: string;
  readonly closeButtonLabel: string;
  readonly continueButtonLabel: string;
  readonly copyButtonLabel: string;
  readonly cutButtonLabel: string;
  readonly pasteButtonLabel: string;
  readonly selectAllButtonLabel: string;
  readonly searchFieldLabel: string;
  readonly modalBarrierDismissLabel: string;
  readonly refreshIndicatorSemanticLabel: string;
  readonly datePickerHelpText: string;
  readonly dateInputLabel: string;
  readonly calendarModeButtonLabel: string;
  readonly inputDateModeButtonLabel: string;
  readonly licensesPageTitle: string;
  formatYear(date: Date): string;
  formatMediumDate(date: Date): string;
  formatFullDate(date: Date): string;
  formatDecimal(n: number): string;
}

type Texts = Omit<MaterialLocalizations, 'formatYear' | 'formatMediumDate' | 'formatFullDate' | 'formatDecimal'>;

const en: Texts = {
  openAppDrawerTooltip: 'Open navigation menu',
  backButtonTooltip: 'Back',
  closeButtonTooltip: 'Close',
  deleteButtonTooltip: 'Delete',
  moreButtonTooltip: 'More',
  showMenuTooltip: 'Show menu',
  okButtonLabel: 'OK',
  cancelButtonLabel: 'Cancel',
  closeButtonLabel: 'Close',
  continueButtonLabel: 'Continue',
  copyButtonLabel: 'Copy',
  cutButtonLabel: 'Cut',
  pasteButtonLabel: 'Paste',
  selectAllButtonLabel: 'Select all',
  searchFieldLabel: 'Search',
  modalBarrierDismissLabel: 'Dismiss',
  refreshIndicatorSemanticLabel: 'Refresh',
  datePickerHelpText: 'Select date',
  dateInputLabel: 'Enter date',
  calendarModeButtonLabel: 'Switch to calendar',
  inputDateModeButtonLabel: 'Switch to input',
  licensesPageTitle: 'Licenses',
};

const zh: Texts = {
  openAppDrawerTooltip: '打开导航菜单',
  backButtonTooltip: '返回',
  closeButtonTooltip: '关闭',
  deleteButtonTooltip: '删除',
  moreButtonTooltip: '更多',
  showMenuTooltip: '显示菜单',
  okButtonLabel: '确定',
  cancelButtonLabel: '取消',
  closeButtonLabel: '关闭',
  continueButtonLabel: '继续',
  copyButtonLabel: '复制',
  cutButtonLabel: '剪切',
  pasteButtonLabel: '粘贴',
  selectAllButtonLabel: '全选',
  searchFieldLabel: '搜索',
  modalBarrierDismissLabel: '关闭',
  refreshIndicatorSemanticLabel: '刷新',
  datePickerHelpText: '选择日期',
  dateInputLabel: '输入日期',
  calendarModeButtonLabel: '切换到日历模式',
  inputDateModeButtonLabel: '切换到输入模式',
  licensesPageTitle: '许可',
};

const TABLES: Readonly<Record<string, Texts>> = { en, zh };

/** Languages whose control texts are bundled. */
export const kSupportedLanguages: ReadonlySet<string> = new Set(Object.keys(TABLES));

function build(locale: Locale): MaterialLocalizations {
  const texts = TABLES[currentLanguageCode(locale.languageCode)];
  const tag = localeTag({ languageCode: currentLanguageCode(locale.languageCode), countryCode: locale.countryCode });
  const year = new Intl.DateTimeFormat(tag, { year: 'numeric' });
  const medium = new Intl.DateTimeFormat(tag, { month: 'short', day: 'numeric', weekday: 'short' });
  const full = new Intl.DateTimeFormat(tag, { dateStyle: 'full' });
  const decimal = new Intl.NumberFormat(tag);
  return {
    ...texts,
    formatYear: (d) => year.format(d),
    formatMediumDate: (d) => medium.format(d),
    formatFullDate: (d) => full.format(d),
    formatDecimal: (n) => decimal.format(n),
  };
}

export const materialLocalizationsKey = localizationsKey<MaterialLocalizations>('MaterialLocalizations');

/** Control texts for the bundled languages; each locale is built once and kept. */
export class MaterialLocalizationsDelegate implements LocalizationsDelegate<MaterialLocalizations> {
  readonly key = materialLocalizationsKey;
  private readonly cache = new Map<string, MaterialLocalizations>();

  isSupported(locale: Locale): boolean {
    return kSupportedLanguages.has(currentLanguageCode(locale.languageCode));
  }

  load(locale: Locale): MaterialLocalizations {
    const tag = localeTag(locale);
    let loaded = this.cache.get(tag);
    if (!loaded) {
      loaded = build(locale);
      this.cache.set(tag, loaded);
    }
    return loaded;
  }

  shouldReload(): boolean {
    return false;
  }
}

export const materialLocalizationsDelegate = new MaterialLocalizationsDelegate();
