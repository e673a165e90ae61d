import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { useDialogTitle } from './dialog_title';

export interface ShowCommonAlertProps {
  title?: string;
  childWidget?: ReactNode;
  /** Text of the left button; no button when absent or empty. */
  negativeText?: string;
  /** Text of the right button; no button when absent or empty. */
  positiveText?: string;
  onCloseEvent?: () => void;
  onPositivePressEvent?: () => void;
  isShowTitleDivi?: boolean;
  isShowBottomDivi?: boolean;
}

const kTitleHeight = 40;
const kDivider = '#e0e0e0';

function divider(shown: boolean, space: 'top' | 'bottom'): ReactNode {
  return (
    <div
      style={{
        height: 1,
        flexShrink: 0,
        background: shown ? kDivider : '#ffffff',
        ...(space === 'bottom' ? { marginBottom: 10 } : { marginTop: 10 }),
      }}
    />
  );
}

/**
 * The titled alert card. Its buttons do not close anything themselves: the actions decide. The caller
 * shows it inside a dialog of its own.
 */
export function ShowCommonAlert({
  title = '提示', childWidget, negativeText, positiveText, onCloseEvent, onPositivePressEvent,
  isShowTitleDivi = true, isShowBottomDivi = true,
}: ShowCommonAlertProps): ReactNode {
  const { titleId, card } = useDialogTitle();
  return (
    <div
      data-testid="common-alert"
      style={{
        // Shown as a dialog route's view: it spans the screen's width, the card inset by padding and margin.
        display: 'flex', flexDirection: 'column', justifyContent: 'center', padding: 10, boxSizing: 'border-box',
        width: '100vw', minHeight: '100%', background: 'transparent', transition: 'padding 100ms cubic-bezier(0.25, 0.46, 0.45, 0.94)',
      }}
    >
      <div
        {...card}
        style={{ margin: 12, background: '#ffffff', borderRadius: 8, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      >
        <div
          id={titleId}
          style={{
            height: kTitleHeight, margin: 10, display: 'flex', alignItems: 'center', justifyContent: 'center',
            fontSize: 16, color: '#666666',
          }}
        >
          {title}
        </div>
        {divider(isShowTitleDivi, 'bottom')}
        <div style={{ margin: 12, minHeight: 80 }}>{childWidget}</div>
        {divider(isShowBottomDivi, 'top')}
        <div style={{ height: 54, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
          {negativeText ? (
            <Button variant="text" onClick={onCloseEvent} sx={{ color: '#9e9e9e', fontSize: 16 }}>{negativeText}</Button>
          ) : null}
          {positiveText ? (
            <Button variant="text" onClick={onPositivePressEvent} sx={{ color: '#f44336', fontSize: 16 }}>{positiveText}</Button>
          ) : null}
        </div>
      </div>
    </div>
  );
}
