import { useState } from 'react';
import { showDialogRoute, type DialogContext } from '../../../kit/widgets/dialog/dialog_route';
import { ShowCommonAlert } from '../../../kit/widgets/dialog/show_common_alert';
import { LogUtil } from '../../../common/log_util';
import { NumberPicker } from '../../../kit/number_picker/number_picker';
import { birthdayText, daysInMonth, FIRST_BIRTH_YEAR } from './birthday';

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

/**
 * Opens the birthday dialog; "确认" gives the wheels' date to `onBirthday` as the page shows it.
 * `wheels` keeps the wheels' last values: the next opening starts from them.
 */
export function showBirthdayDialog(context: DialogContext, wheels: { current: YearMonthDay }, onBirthday: (text: string) => void): void {
  showDialogRoute(context, (dialog) => (
    <BirthdayDialog
      initial={wheels.current}
      onTurned={(d) => (wheels.current = d)}
      onCancel={() => {
        LogUtil.v('取消 关闭');
        dialog.close();
      }}
      onConfirm={(d) => {
        LogUtil.v('确认 关闭');
        onBirthday(birthdayText(d.year, d.month, d.day));
        dialog.close();
      }}
    />
  ), { barrierDismissible: false });
}
