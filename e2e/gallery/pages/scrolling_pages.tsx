/*
 * Shows number pickers, the weight card and an endless list. Pickers and card report each new
 * value and get it back through state, while the list has no state here.
 */
import { useState } from 'react';
import { NumberPicker } from '../../../src/kit/number_picker/number_picker';
import { InfiniteListView } from '../../../src/kit/scrolling/infinite_list_view';
import { WeightCard } from '../../../src/kit/weight/weight_card';
import { report, ReportLine } from '../report';

export function NumberPickerPage() {
  const [year, setYear] = useState(1990);
  const [month, setMonth] = useState(7);
  const [hour, setHour] = useState(1);
  // Read from the clock on every render, so the upper bound of the year picker moves with the
  // calendar.
  const thisYear = new Date().getFullYear();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 8, paddingTop: 40 }}>
      <div data-testid="year"><NumberPicker initialValue={year} minValue={1919} maxValue={thisYear} itemExtent={50} listViewWidth={70} onChanged={(v) => { report({ year: v }); setYear(v); }} /></div>
      <div data-testid="month"><NumberPicker initialValue={month} minValue={1} maxValue={12} zeroPad onChanged={(v) => { report({ month: v }); setMonth(v); }} /></div>
      <div data-testid="endless"><NumberPicker initialValue={hour} minValue={1} maxValue={12} infiniteLoop onChanged={(v) => { report({ endless: v }); setHour(v); }} /></div>
      <ReportLine />
    </div>
  );
}

/**
 * The new weight returns to the card as its property, so the card and this state stay in step.
 */
export function WeightPage() {
  const [weight, setWeight] = useState(70);
  return (
    <div style={{ width: 180, height: 250, paddingTop: 20 }}>
      <WeightCard weight={weight} onChanged={(w) => { report(w); setWeight(w); }} />
      <ReportLine />
    </div>
  );
}

/**
 * With no item count, indexes may fall below zero, and those rows get their own colour. Row height
 * and `itemExtent` must both be 60; border-box keeps the 1px border inside, and 480 / 60 shows
 * eight rows.
 */
export function EndlessListPage() {
  return (
    <InfiniteListView itemExtent={60} style={{ height: 480, width: 360 }} testId="endless-list" itemCount={null}
      itemBuilder={(i) => <div data-item={i} style={{ height: 60, boxSizing: 'border-box', borderBottom: '1px solid #ddd', display: 'flex', alignItems: 'center', paddingLeft: 16, background: i < 0 ? '#FFF3E0' : '#E3F2FD' }}>item {i}</div>} />
  );
}
