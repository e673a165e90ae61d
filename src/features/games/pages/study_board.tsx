/*
 * Draws the study game's board from the progress it is handed and keeps no state of its own, so
 * label, count and failure line change together when the parent renders.
 */
import type { ReactNode } from 'react';
import { LABEL_TEXT } from './study_samples';
import type { StudyProgress } from './study_progress';

export const READ_FAILED_TEXT = '这次没有采集到，请再提交一次';

/** The blackboard: the posture asked for, the samples collected, and a read that failed. */
export function StudyBoard({ progress }: { progress: StudyProgress }): ReactNode {
  const { label, count, failed } = progress;
  // The status element stays in the page and only its text comes and goes, because screen readers
  // announce changes inside a live region that already exists.
  return (
    <div style={{
      position: 'absolute', top: 16, left: '8%', right: '8%', padding: '14px 8px', textAlign: 'center', color: '#fff',
      background: '#2F5D50', border: '6px solid #8D6E63', borderRadius: 8,
    }}>
      <div data-testid="study-label" data-label={label} style={{ fontSize: 20, fontWeight: 600 }}>{LABEL_TEXT[label]}</div>
      <div data-testid="sample-count" style={{ fontSize: 14, marginTop: 6, opacity: 0.85 }}>已采集 {count} 次</div>
      <div role="status" data-testid="study-failed" style={{ fontSize: 14, marginTop: 6, color: '#FFCC80' }}>
        {failed ? READ_FAILED_TEXT : null}
      </div>
    </div>
  );
}
