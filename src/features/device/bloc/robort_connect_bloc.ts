import { AccountApi } from '../../../cloud/account_api';
import { robortApi } from '../../../robort/robort_api';
import { Bloc, type StateProducer } from '../../../toolkit/bloc';
import { bindIdOf } from './bind_answer';
import { equipmentBind, FetchRobort, ShoulderWidth, toFactory, type ConnectEvent } from './connect_event';
import {
  ConnectEmpty,
  ConnectError,
  equipmentBindState,
  RobortConnected,
  ShoulderWidthState,
  toFactoryState,
  type ConnectState,
} from './connect_state';

/**
 * The connect state holder: hands the controller the home network, sets its default height from the
 * shoulder width, binds it in the cloud and resets it. Each page that needs it owns one.
 */
export class RobortConnectBloc extends Bloc<ConnectEvent, ConnectState> {
  constructor() {
    super(new ConnectEmpty());
  }

  protected mapEventToState(event: ConnectEvent): StateProducer<ConnectState> {
    if (event instanceof FetchRobort) return this.FetchRobortToState(event);
    if (event instanceof ShoulderWidth) return this.ShoulderWidthToState(event);
    if (event instanceof equipmentBind) return this.equipmentBindToState(event);
    if (event instanceof toFactory) return this.toFactoryToState();
    return undefined;
  }

  // A reply that cannot be read is a failure too: the page must be able to tell the user.
  protected failureState(error: unknown): ConnectState {
    return new ConnectError(error);
  }

  private async *FetchRobortToState(event: FetchRobort): AsyncGenerator<ConnectState> {
    yield new ConnectEmpty();
    yield new RobortConnected(await this.connectAP(event.ssid, event.password, event.pid));
  }

  private async *ShoulderWidthToState(event: ShoulderWidth): AsyncGenerator<ConnectState> {
    await this._ShoulderWidth(event.width);
    yield new ShoulderWidthState();
  }

  private async *equipmentBindToState(event: equipmentBind): AsyncGenerator<ConnectState> {
    yield new equipmentBindState(await this._equipmentBind(event.usrNo, event.prodSukId));
  }

  private async *toFactoryToState(): AsyncGenerator<ConnectState> {
    await this._toFactory();
    yield new toFactoryState();
  }

  private async connectAP(ssid: string, password: string, pid: string): Promise<string | null> {
    return (await robortApi.login(ssid, password, pid)).message;
  }

  private async _ShoulderWidth(width: number): Promise<string | null> {
    return (await robortApi.shoulderHeight(width)).message;
  }

  private async _equipmentBind(usrNo: string, prodSukId: string): Promise<string> {
    return bindIdOf(await AccountApi.equipmentBind(usrNo, prodSukId));
  }

  private async _toFactory(): Promise<string | null> {
    return (await robortApi.tofactory()).message;
  }
}
