import Dialog from '@mui/material/Dialog';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { enUS as pickerEn, zhCN as pickerZh } from '@mui/x-date-pickers/locales';
import { enUS as dateFnsEn } from 'date-fns/locale/en-US';
import { zhCN as dateFnsZh } from 'date-fns/locale/zh-CN';
import { useMemo, type ReactNode } from 'react';
import { useLocalizations } from '../../../l10n/localizations';
import { materialLocalizationsKey } from '../../../l10n/material_localizations';

export interface SleepDatePickerProps {
  open: boolean;
  /** The day the calendar opens on. */
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** Called with the chosen day, or null when the picker is dismissed. */
  onClose: (date: Date | null) => void;
}

// The adapter's defaults write "26 十二月" and "十二月 2026"; Chinese puts the year and month first.
const chineseFormats = { normalDate: 'M月d日', normalDateWithWeekday: 'M月d日 EEE', shortDate: 'M月d日', monthAndYear: 'yyyy年M月' };

/** The date picker dialog, in the app's language and with its control texts. */
export function SleepDatePicker({ open, initialDate, firstDate, lastDate, onClose }: SleepDatePickerProps): ReactNode {
  const localizations = useLocalizations();
  const texts = localizations.get(materialLocalizationsKey);
  const chinese = localizations.locale.languageCode === 'zh';
  const localeText = useMemo(() => {
    const base = (chinese ? pickerZh : pickerEn).components.MuiLocalizationProvider.defaultProps.localeText;
    return texts
      ? {
        ...base, cancelButtonLabel: texts.cancelButtonLabel, okButtonLabel: texts.okButtonLabel,
        previousMonth: texts.previousMonthTooltip, nextMonth: texts.nextMonthTooltip,
      }
      : base;
  }, [chinese, texts]);
  return (
    <Dialog
      open={open}
      onClose={() => onClose(null)}
      // The calendar is 320 wide: narrower margins than a dialog's 32 keep it whole on a 360-wide phone.
      slotProps={{
        paper: { 'data-testid': 'sleep-date-picker', 'aria-label': localeText.datePickerToolbarTitle, sx: { m: 2, maxWidth: 'calc(100% - 32px)' } } as object,
      }}
    >
      <LocalizationProvider
        dateAdapter={AdapterDateFns}
        adapterLocale={chinese ? dateFnsZh : dateFnsEn}
        localeText={localeText}
        dateFormats={chinese ? chineseFormats : undefined}
      >
        <StaticDatePicker
          displayStaticWrapperAs="mobile"
          defaultValue={initialDate}
          minDate={firstDate}
          maxDate={lastDate}
          onAccept={(date) => onClose(date instanceof Date && !Number.isNaN(date.getTime()) ? date : null)}
          onCancel={() => onClose(null)}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] }, calendarHeader: chinese ? { format: 'yyyy年M月' } : {} }}
        />
      </LocalizationProvider>
    </Dialog>
  );
}
