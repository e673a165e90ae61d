/*
 * Draws the alert card that other dialogs fill with a title, content and a list of actions. It
 * opens no route and holds no state: it lays the actions out as equally wide buttons and forwards
 * each press to the handler that came with it. Opening and closing are up to the code that renders
 * it.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useDialogTitle } from '../../../kit/widgets/dialog/dialog_title';

export interface IosAlertAction {
  /**
   * Also the React key of the button, so two actions in one alert need different labels.
   */
  label: string;
  /**
   * A press does not close the alert by itself; the handler has to do that.
   */
  onPress: () => void;
  /** The confirming action is set in bold, as iOS alerts do. */
  isDefault?: boolean;
}

/** An iOS-style alert card: centred title, content, and a row of actions under a hairline. */
export function IosAlert({ title, children, actions }: { title: string; children: ReactNode; actions: readonly IosAlertAction[] }) {
  // Both values come from one call and belong together: `titleId` goes on the title element and
  // `card` on the outermost one.
  const { titleId, card } = useDialogTitle();
  return (
    <div
      {...card}
      style={{
        width: 270, borderRadius: 14, background: 'rgba(248,248,248,0.98)', overflow: 'hidden',
        animation: 'ios-alert-in 100ms cubic-bezier(0.215, 0.61, 0.355, 1)', boxShadow: '0 4px 24px rgba(0,0,0,0.2)',
      }}
    >
      <style>{'@keyframes ios-alert-in { from { transform: scale(1.1); opacity: 0 } to { transform: none; opacity: 1 } }'}</style>
      <div style={{ padding: '19px 16px 15px', textAlign: 'center' }}>
        <div id={titleId} style={{ fontSize: 17, fontWeight: 600, color: '#000' }}>{title}</div>
        <div style={{ marginTop: 6, fontSize: 13, color: '#000' }}>{children}</div>
      </div>
      <div style={{ display: 'flex', borderTop: '0.5px solid rgba(0,0,0,0.2)' }}>
        {actions.map((a, i) => (
          <ButtonBase
            key={a.label}
            onClick={a.onPress}
            sx={{
              flex: 1, height: 44, fontSize: 17, color: '#007aff', fontWeight: a.isDefault ? 600 : 400,
              borderLeft: i > 0 ? '0.5px solid rgba(0,0,0,0.2)' : 'none',
            }}
          >
            {a.label}
          </ButtonBase>
        ))}
      </div>
    </div>
  );
}
