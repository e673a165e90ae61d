import { AccountApi } from '../../../cloud/account_api';
import { LogUtil } from '../../../common/log_util';
import { outcomeUnknown } from '../../../http/outcome';
import { controllerLinked, setControllerAddress } from '../../../robort/controller_link';
import { robortApi } from '../../../robort/robort_api';
import { keepBindId } from '../../../session/linked_controller';
import { Bloc, type StateProducer } from '../../../toolkit/bloc';
import { bindIdOf, BindRefused } from './bind_answer';
import { equipmentBind, FetchRobort, ShoulderWidth, toFactory, type ConnectEvent } from './connect_event';
import {
  ConnectEmpty,
  ConnectError,
  equipmentBindState,
  RobortConnected,
  ShoulderWidthState,
  toFactoryState,
  type ConnectRequest,
  type ConnectState,
} from './connect_state';
import { OutcomeUnknown } from './outcome_unknown';

/**
 * The connect state holder: hands the controller the home network, sets its default height from the
 * shoulder width, binds it in the cloud and resets it. Each page that needs it owns one.
 */
export class RobortConnectBloc extends Bloc<ConnectEvent, ConnectState> {
  /** How many outcomes it has reported (see `answer` of the states). */
  private answers = 0;

  constructor() {
    super(new ConnectEmpty());
  }

  protected mapEventToState(event: ConnectEvent): StateProducer<ConnectState> {
    if (event instanceof FetchRobort) return this.reported('FetchRobort', this.FetchRobortToState(event));
    if (event instanceof ShoulderWidth) return this.reported('ShoulderWidth', this.ShoulderWidthToState(event));
    if (event instanceof equipmentBind) return this.reported('equipmentBind', this.equipmentBindToState(event));
    if (event instanceof toFactory) return this.reported('toFactory', this.toFactoryToState());
    return undefined;
  }

  protected failureState(error: unknown): ConnectState {
    return new ConnectError(error);
  }

  /**
   * A failure of `request` becomes its `ConnectError`; one that leaves open whether the peer carried
   * it out says so (`OutcomeUnknown`), since the screen must not call it failed. A reply that cannot
   * be read is a failure too: the page must be able to tell the user.
   */
  private async *reported(request: ConnectRequest, states: AsyncGenerator<ConnectState>): AsyncGenerator<ConnectState> {
    try {
      yield* states;
    } catch (error) {
      this.onError(error);
      yield new ConnectError(outcomeUnknown(error) ? new OutcomeUnknown({ cause: error }) : error, request);
    }
  }

  private async *FetchRobortToState(event: FetchRobort): AsyncGenerator<ConnectState> {
    yield new ConnectEmpty();
    const message = await this.connectAP(event.ssid, event.password, event.pid);
    // Only now is the hand-over known: the controller leaves for the home network, where discovery
    // finds its new address. Until then the address at home stays, so a failed try loses nothing.
    if (controllerLinked()) await setControllerAddress('').catch((e: unknown) => LogUtil.e(e));
    yield new RobortConnected(message);
  }

  private async *ShoulderWidthToState(event: ShoulderWidth): AsyncGenerator<ConnectState> {
    await this._ShoulderWidth(event.width);
    yield new ShoulderWidthState(event.width, ++this.answers);
  }

  private async *equipmentBindToState(event: equipmentBind): AsyncGenerator<ConnectState> {
    const id = await this._equipmentBind(event.usrNo, event.prodSukId);
    // Kept before it is said: the home tab's uploads and the reports need it at the next start.
    await keepBindId(id);
    yield new equipmentBindState(id, ++this.answers);
  }

  private async *toFactoryToState(): AsyncGenerator<ConnectState> {
    await this._toFactory();
    yield new toFactoryState(++this.answers);
  }

  private async connectAP(ssid: string, password: string, pid: string): Promise<string | null> {
    return (await robortApi.login(ssid, password, pid)).message;
  }

  private async _ShoulderWidth(width: number): Promise<string | null> {
    return (await robortApi.shoulderHeight(width)).message;
  }

  /**
   * The bind id. When the answer is lost, the cloud may have bound the controller: asking once more
   * reads it back, since the cloud answers a bound controller with its existing code.
   */
  private async _equipmentBind(usrNo: string, prodSukId: string): Promise<string> {
    try {
      return bindIdOf(await AccountApi.equipmentBind(usrNo, prodSukId));
    } catch (first) {
      if (!outcomeUnknown(first)) throw first;
      this.onError(first);
      try {
        return bindIdOf(await AccountApi.equipmentBind(usrNo, prodSukId));
      } catch (again) {
        // A refusal now is the cloud's word on this controller; anything else leaves the first open.
        if (again instanceof BindRefused) throw again;
        throw new OutcomeUnknown({ cause: again });
      }
    }
  }

  private async _toFactory(): Promise<string | null> {
    return (await robortApi.tofactory()).message;
  }
}
