import { useEffect, useEffectEvent, useRef, useState } from 'react';

/**
 * Whether this screen waits for an answer of its holder: every request it makes through `asked`
 * gets exactly one answer, which moves the view part's answer count (`answers`) on by one.
 */
export function useAwaited(answers: number): { waiting: boolean; asked: () => void } {
  const [expected, setExpected] = useState(0);
  return { waiting: answers < expected, asked: () => setExpected((e) => Math.max(e, answers) + 1) };
}

/**
 * A value read from the controller: asked once when the screen opens and again on `retry`, with
 * whether the answer is still awaited.
 */
export function useControllerReading(answers: number, ask: () => void): { waiting: boolean; retry: () => void } {
  const { waiting, asked } = useAwaited(answers);
  const retry = () => {
    asked();
    ask();
  };
  const onOpen = useEffectEvent(retry);
  const askedOnOpen = useRef(false);
  useEffect(() => {
    if (askedOnOpen.current) return;
    askedOnOpen.current = true;
    onOpen();
  }, []);
  return { waiting, retry };
}
