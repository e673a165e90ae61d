import { LoadError, type RoomState } from '../bloc/room_state';

/** The last query a tab sent: its range's start, and the holder's state when it went. */
export interface ReportAsk {
  readonly beginDate: string | null;
  readonly after: RoomState;
}

/**
 * Where the answer to the tab's last query stands: none sent, still out, failed, or answered.
 *
 * The holder answers queries in the order sent, so the current state answers the last query once it
 * names that query's range. A retry asks again for the range that just failed: until a new state
 * comes, the failure on show is the old one.
 */
export type AskStatus = 'none' | 'waiting' | 'failed' | 'answered';

export function askStatus(ask: ReportAsk | null, state: RoomState): AskStatus {
  if (ask === null) return 'none';
  if (state.range.beginDate !== ask.beginDate) return 'waiting';
  if (state instanceof LoadError) return state === ask.after ? 'waiting' : 'failed';
  return 'answered';
}
