import type { DateFormat } from './intl/date_format';
import type { NumberFormat } from './intl/number_format';
import { plural } from './intl/plural';

/** How the typography treats the language's script. */
export type ScriptCategory = 'englishLike' | 'dense' | 'tall';

/** The formats the provider prepares for a locale, once. */
export interface MaterialFormats {
  /** Skeleton "y". */
  readonly fullYearFormat: DateFormat;
  /** Skeleton "MMMEd". */
  readonly mediumDateFormat: DateFormat;
  /** Skeleton "yMMMMEEEEd"; its symbols also give the first day of the week and the narrow weekdays. */
  readonly longDateFormat: DateFormat;
  /** Skeleton "yMMMM". */
  readonly yearMonthFormat: DateFormat;
  readonly decimalFormat: NumberFormat;
}

/**
 * Texts and formats of the standard controls for one locale. The per-locale classes supply the fixed
 * texts; this base fills templates, picks plural forms and formats dates and numbers.
 */
export abstract class GlobalMaterialLocalizations {
  constructor(
    /** The concrete class's own locale name ("zh_Hant_TW"), not the caller's; it picks the plural rules. */
    readonly localeName: string,
    private readonly formats: MaterialFormats,
  ) {}

  abstract get okButtonLabel(): string;
  abstract get cancelButtonLabel(): string;
  abstract get copyButtonLabel(): string;
  abstract get cutButtonLabel(): string;
  abstract get pasteButtonLabel(): string;
  abstract get selectAllButtonLabel(): string;
  abstract get backButtonTooltip(): string;
  abstract get closeButtonTooltip(): string;
  abstract get nextMonthTooltip(): string;
  abstract get previousMonthTooltip(): string;
  abstract get openAppDrawerTooltip(): string;
  abstract get modalBarrierDismissLabel(): string;
  abstract get alertDialogLabel(): string;
  abstract get refreshIndicatorSemanticLabel(): string;
  /** Holds "$tabIndex" and "$tabCount". */
  abstract get tabLabelRaw(): string;
  abstract get remainingTextFieldCharacterCountZero(): string | null;
  abstract get remainingTextFieldCharacterCountOne(): string | null;
  abstract get remainingTextFieldCharacterCountTwo(): string | null;
  abstract get remainingTextFieldCharacterCountFew(): string | null;
  abstract get remainingTextFieldCharacterCountMany(): string | null;
  /** Holds "$remainingCount". */
  abstract get remainingTextFieldCharacterCountOther(): string;
  abstract get scriptCategory(): ScriptCategory;

  formatYear(date: Date): string {
    return this.formats.fullYearFormat.format(date);
  }

  formatMediumDate(date: Date): string {
    return this.formats.mediumDateFormat.format(date);
  }

  formatFullDate(date: Date): string {
    return this.formats.longDateFormat.format(date);
  }

  formatMonthYear(date: Date): string {
    return this.formats.yearMonthFormat.format(date);
  }

  formatDecimal(n: number): string {
    return this.formats.decimalFormat.format(n);
  }

  /** 0 is Sunday, matching `narrowWeekdays`; the date symbols count from Monday. */
  get firstDayOfWeekIndex(): number {
    return (this.formats.longDateFormat.dateSymbols.firstDayOfWeek + 1) % 7;
  }

  /** Sunday first. */
  get narrowWeekdays(): readonly string[] {
    return this.formats.longDateFormat.dateSymbols.narrowWeekdays;
  }

  /** The tab's accessibility label; `tabIndex` counts from 1. */
  tabLabel({ tabIndex, tabCount }: { tabIndex: number; tabCount: number }): string {
    // Only the first of each is filled, the index before the count; a function keeps "$" in numbers literal.
    const index = this.formatDecimal(tabIndex);
    const count = this.formatDecimal(tabCount);
    return this.tabLabelRaw.replace('$tabIndex', () => index).replace('$tabCount', () => count);
  }

  remainingTextFieldCharacterCount(remaining: number): string {
    const template = plural(remaining, {
      zero: this.remainingTextFieldCharacterCountZero,
      one: this.remainingTextFieldCharacterCountOne,
      two: this.remainingTextFieldCharacterCountTwo,
      few: this.remainingTextFieldCharacterCountFew,
      many: this.remainingTextFieldCharacterCountMany,
      other: this.remainingTextFieldCharacterCountOther,
    }, this.localeName);
    const count = this.formatDecimal(remaining);
    return template.replace('$remainingCount', () => count);
  }
}

/** The 22 getters of every per-locale class, in table order. */
export const kMaterialGetters = [
  'okButtonLabel', 'cancelButtonLabel', 'copyButtonLabel', 'cutButtonLabel', 'pasteButtonLabel',
  'selectAllButtonLabel', 'backButtonTooltip', 'closeButtonTooltip', 'nextMonthTooltip', 'previousMonthTooltip',
  'openAppDrawerTooltip', 'modalBarrierDismissLabel', 'alertDialogLabel', 'refreshIndicatorSemanticLabel',
  'tabLabelRaw', 'remainingTextFieldCharacterCountZero', 'remainingTextFieldCharacterCountOne',
  'remainingTextFieldCharacterCountTwo', 'remainingTextFieldCharacterCountFew',
  'remainingTextFieldCharacterCountMany', 'remainingTextFieldCharacterCountOther', 'scriptCategory',
] as const satisfies readonly (keyof GlobalMaterialLocalizations)[];

export type MaterialGetter = (typeof kMaterialGetters)[number];
