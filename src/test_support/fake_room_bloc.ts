import { RoomBloc, type ReportCalls } from '../features/report/bloc/room_bloc';
import type { RoomEvent } from '../features/report/bloc/room_event';
import { ScriptedCalls } from './scripted_calls';

/**
 * `RoomBloc` in front of a scripted cloud, for page tests: records what the tab dispatches, and each
 * query waits, in dispatch order, until the test answers it with a reply record or fails it.
 */
export class FakeRoomBloc extends RoomBloc {
  readonly events: RoomEvent[] = [];

  constructor(readonly cloud = new ScriptedCalls()) {
    super(scriptedReports(cloud));
  }

  override dispatch(event: RoomEvent): void {
    this.events.push(event);
    super.dispatch(event);
  }

  /** Answers the oldest query still waiting with a reply record. */
  answer(reply: unknown): Promise<void> {
    return this.cloud.answer(reply);
  }

  /** Fails the oldest query still waiting. */
  fail(error: unknown): Promise<void> {
    return this.cloud.fail(error);
  }
}

function scriptedReports(cloud: ScriptedCalls): ReportCalls {
  const call = (name: string) => <T>(...args: unknown[]) => cloud.call<T>(name, ...args);
  return {
    getSleepDayData: call('getSleepDayData'),
    getSleepWeekData: call('getSleepWeekData'),
    getSleepMonthData: call('getSleepMonthData'),
  };
}
