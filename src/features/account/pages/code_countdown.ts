import { useCallback, useEffect, useRef, useState } from 'react';
import { TimerUtil } from '../../../common/timer_util';

export const GET_CODE_LABEL = '获取验证码';
const SECONDS = 60;

/**
 * The get-code button's label and its 60-second count-down. The label first changes one second after
 * the start ("59秒") and returns to "获取验证码" at the 60th tick. Starting again cancels a running count.
 */
export function useCodeCountdown(): { label: string; running: boolean; start: () => void } {
  const [label, setLabel] = useState(GET_CODE_LABEL);
  const timer = useRef<TimerUtil | null>(null);

  const start = useCallback(() => {
    timer.current?.cancel();
    const t = new TimerUtil(1000, SECONDS * 1000);
    t.setOnTimerTickCallback((millis) => {
      // The count reports its full time at the start; the label keeps reading "获取验证码" until the first tick.
      if (millis >= SECONDS * 1000) return;
      const remaining = Math.round(millis / 1000);
      if (remaining > 0) {
        setLabel(`${remaining}秒`);
      } else {
        setLabel(GET_CODE_LABEL);
        if (timer.current === t) timer.current = null;
      }
    });
    timer.current = t;
    t.startCountDown();
  }, []);

  useEffect(() => () => {
    timer.current?.cancel();
    timer.current = null;
  }, []);

  return { label, running: label !== GET_CODE_LABEL, start };
}
