import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import type { ReactNode } from 'react';
import { ChevronLeftIcon, ChevronRightIcon } from '../../../kit/widgets/icons';
import { CommonEmpty } from '../../../kit/widgets/common_empty';

/** A tab's page: scrolls vertically, inset 10 at the sides, 20 above and 30 below. */
export function ReportScroll({ children, testId }: { children: ReactNode; testId: string }): ReactNode {
  return (
    <div data-testid={testId} style={{ height: '100%', overflowY: 'scroll', overflowX: 'hidden', overscrollBehaviorY: 'contain', boxSizing: 'border-box', padding: '20px 10px 30px' }}>
      {children}
    </div>
  );
}

export interface ChevronAction {
  readonly label: string;
  /** Absent: drawn disabled. */
  readonly onPress?: () => void;
}

/** The title line: a tappable text centred between two chevrons, 330 wide and 44 high. */
export function ReportTitleLine({ title, titleLabel, onTitleTap, previous, next, busy = false }: {
  title: string;
  /** The accessible name of the title's button, when it says more than the text. */
  titleLabel?: string;
  onTitleTap: () => void;
  previous: ChevronAction;
  next: ChevronAction;
  /** A query is out: a thin bar along the line's foot says so. */
  busy?: boolean;
}): ReactNode {
  const chevron = (action: ChevronAction, side: 'left' | 'right') => (
    <IconButton
      aria-label={action.label}
      title={action.label}
      disabled={action.onPress === undefined}
      onClick={action.onPress}
      sx={{ position: 'absolute', top: 0, [side]: 8, padding: '8px', fontSize: 24, color: '#353535' }}
    >
      {side === 'left' ? <ChevronLeftIcon sx={{ fontSize: 24 }} /> : <ChevronRightIcon sx={{ fontSize: 24 }} />}
    </IconButton>
  );
  return (
    <div data-testid="report-title-line" style={{ position: 'relative', width: 330, maxWidth: '100%', height: 44, margin: '0 auto' }}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <button
          type="button"
          data-testid="report-title"
          aria-label={titleLabel}
          onClick={onTitleTap}
          style={{ background: 'none', border: 0, padding: '4px 8px', font: 'inherit', fontSize: 16, color: '#353535', cursor: 'pointer' }}
        >
          {title}
        </button>
      </div>
      {chevron(previous, 'left')}
      {chevron(next, 'right')}
      {busy ? (
        <LinearProgress aria-label="加载中" data-testid="report-busy" sx={{ position: 'absolute', left: 48, right: 48, bottom: 0, height: 2 }} />
      ) : null}
    </div>
  );
}

/** Says that the last query failed, with a button that sends it again. */
export function ReportFailure({ text, onRetry }: { text: string; onRetry: () => void }): ReactNode {
  return (
    <div data-testid="report-failure" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, fontSize: 14, color: '#757575' }}>
      <span role="alert">{text}</span>
      <Button size="small" onClick={onRetry} sx={{ minWidth: 0, fontSize: 14 }}>重试</Button>
    </div>
  );
}

/** What a tab shows while it has nothing to report. */
export function ReportEmpty(): ReactNode {
  return (
    <div data-testid="report-empty" style={{ paddingTop: 150 }}>
      <CommonEmpty text="暂未获得数据" image="assets/images/icon_empty.png" />
    </div>
  );
}

const cellBorder = '1.5px solid #000000';

/**
 * The summary table: two cells a row, black lines 1.5 wide, every column as wide as its widest cell.
 * The cells' side insets of 20 narrow down to 10 on phones under 420 wide, so that no text is cut.
 */
export function SummaryTable({ rows }: { rows: readonly (readonly [string, string])[] }): ReactNode {
  return (
    <div style={{ overflowX: 'auto' }}>
    <table data-testid="report-table" style={{ borderCollapse: 'collapse', border: cellBorder, margin: '0 auto', fontSize: 13, color: '#212121', whiteSpace: 'nowrap' }}>
      <tbody>
        {rows.map((row, i) => (
          <tr key={i}>
            {row.map((cell, j) => (
              <td key={j} style={{ border: cellBorder, padding: '10px clamp(10px, calc((100vw - 340px) / 4), 20px)' }}>{cell}</td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
    </div>
  );
}

/** The caption above the week and month charts. */
export function ChartCaption(): ReactNode {
  return <div style={{ textAlign: 'center', fontSize: 14 }}>睡眠深浅睡眠总时长对比图</div>;
}
