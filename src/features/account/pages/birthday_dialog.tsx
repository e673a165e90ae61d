import { useState } from 'react';
import { ShowCommonAlert } from '../../../kit/widgets/dialog/show_common_alert';
import { NumberPicker } from '../../../kit/number_picker/number_picker';
import { daysInMonth, FIRST_BIRTH_YEAR } from './birthday';

export interface YearMonthDay {
  year: number;
  month: number;
  day: number;
}

export interface BirthdayDialogProps {
  initial: YearMonthDay;
  /** Each turn of a wheel, so the next opening starts from it. */
  onTurned: (date: YearMonthDay) => void;
  onConfirm: (date: YearMonthDay) => void;
  onCancel: () => void;
}

/** "生日": year, month and day wheels; the day wheel offers only the days the month has. */
export function BirthdayDialog({ initial, onTurned, onConfirm, onCancel }: BirthdayDialogProps) {
  const [date, setDate] = useState(initial);
  const thisYear = new Date().getFullYear();
  const lastDay = daysInMonth(date.year, date.month);
  const turn = (next: Partial<YearMonthDay>) => {
    const merged = { ...date, ...next };
    // A shorter month pulls the day back to its last one: there is no 31 February.
    const value = { ...merged, day: Math.min(merged.day, daysInMonth(merged.year, merged.month)) };
    setDate(value);
    onTurned(value);
  };
  return (
    <ShowCommonAlert
      title="生日"
      isShowTitleDivi={false}
      negativeText="取消"
      positiveText="确认"
      onCloseEvent={onCancel}
      onPositivePressEvent={() => onConfirm(date)}
      childWidget={(
        <div data-testid="birthday-wheels" style={{ display: 'flex', justifyContent: 'center' }}>
          <NumberPicker initialValue={date.year} minValue={FIRST_BIRTH_YEAR} maxValue={thisYear} itemExtent={50} listViewWidth={70} onChanged={(year) => turn({ year })} />
          <NumberPicker initialValue={date.month} minValue={1} maxValue={12} onChanged={(month) => turn({ month })} />
          <NumberPicker key={lastDay} initialValue={Math.min(date.day, lastDay)} minValue={1} maxValue={lastDay} onChanged={(day) => turn({ day })} />
        </div>
      )}
    />
  );
}
