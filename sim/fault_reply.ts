import { stringify } from 'lossless-json';
import type { Fault } from './faults';

/** What a simulated peer answers: a JSON body, or raw bytes of a type. */
export interface Answer {
  status?: number;
  body?: unknown;
  headers?: Record<string, string | string[]>;
  bytes?: Buffer;
  type?: string;
}

/**
 * Answers with the call's own answer changed by the fault that matched it, if any: another
 * status, a raw body, a body cut in half, a delay; a hanging fault never calls `send`. Delay timers go into `timers`
 * so that closing the peer can clear them.
 */
export function replyWithFault(
  fault: Fault | undefined,
  answer: Promise<Answer>,
  send: (a: Answer) => void,
  timers: Set<ReturnType<typeof setTimeout>>,
  isOpen: () => boolean,
  jsonType: string,
): void {
  if (fault?.hang) return;
  void answer.then((a) => {
    let out = a;
    if (fault) {
      out = { ...a, status: fault.status ?? a.status };
      if (fault.body !== undefined) out = { ...out, bytes: Buffer.from(fault.body), type: fault.contentType ?? jsonType };
      else if (fault.truncate) {
        const whole = out.bytes ?? Buffer.from(stringify(out.body ?? {}) ?? '');
        out = { ...out, bytes: whole.subarray(0, Math.floor(whole.length / 2)), type: out.bytes ? out.type : jsonType };
      }
    }
    if (!fault?.delayMs) return send(out);
    const t = setTimeout(() => {
      timers.delete(t);
      if (isOpen()) send(out);
    }, fault.delayMs);
    timers.add(t);
  });
}
