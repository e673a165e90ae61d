import { BaseEntity } from '../entity/base_entity';
import { HomeBloc, type HomeCalls } from '../features/home/bloc/home_bloc';
import type { HomeEvent } from '../features/home/bloc/home_event';
import { ScriptedCalls } from './scripted_calls';

/**
 * `HomeBloc` in front of a scripted controller and cloud, for page tests: records what the page
 * dispatches, and each request waits, in call order, until the test answers or fails it.
 */
export class FakeHomeBloc extends HomeBloc {
  readonly events: HomeEvent[] = [];

  constructor(readonly script = new ScriptedCalls()) {
    super(scriptedHome(script));
  }

  override dispatch(event: HomeEvent): void {
    if (!this.isClosed) this.events.push(event);
    super.dispatch(event);
  }

  /** The events recorded so far, as class names with their fields. */
  get sent(): string[] {
    return this.events.map((e) => [e.constructor.name, ...e.props.map(String)].join(' '));
  }

  /** Answers the oldest request still waiting with a reply record. */
  answer(reply: unknown): Promise<void> {
    return this.script.answer(reply);
  }

  /** Answers the oldest request still waiting with the controller's envelope of these members. */
  answerEnvelope(members: Partial<BaseEntity> = {}): Promise<void> {
    return this.script.answer(new BaseEntity({ status: '200', message: 'success', ...members }));
  }

  /** Fails the oldest request still waiting. */
  fail(error: unknown): Promise<void> {
    return this.script.fail(error);
  }
}

function scriptedHome(calls: ScriptedCalls): HomeCalls {
  const call = (name: string) => <T>(...args: unknown[]) => calls.call<T>(name, ...args);
  return {
    getBanners: call('getBanners'),
    getSleepState: call('getSleepState'),
    sendZone: call('sendZone'),
    adjustRobortModel: call('adjustRobortModel'),
    adjustLamp: call('adjustLamp'),
    inqueryHeight: call('inqueryHeight'),
    getSleepNowState: call('getSleepNowState'),
  };
}
