import { ValueRecord } from '../../../toolkit/bloc';

/** What the connect-robot and shoulder-width pages ask of `RobortConnectBloc`. */
export abstract class ConnectEvent extends ValueRecord {}

/** Hands the controller the home network's name and password. */
export class FetchRobort extends ConnectEvent {
  readonly ssid: string;
  readonly password: string;
  /** The controller number. */
  readonly pid: string;

  constructor({ ssid, password, pid }: { ssid: string; password: string; pid: string }) {
    super();
    this.ssid = ssid;
    this.password = password;
    this.pid = pid;
  }

  get props(): readonly unknown[] {
    return [this.ssid, this.password, this.pid];
  }
}

/** The shoulder width, from which the controller sets its default pillow height. */
export class ShoulderWidth extends ConnectEvent {
  constructor(readonly width: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.width];
  }
}

/** Binds the scanned controller to the signed-in user in the cloud. */
export class equipmentBind extends ConnectEvent {
  readonly usrNo: string;
  /** The controller number read from its QR code. */
  readonly prodSukId: string;

  constructor({ usrNo, prodSukId }: { usrNo: string; prodSukId: string }) {
    super();
    this.usrNo = usrNo;
    this.prodSukId = prodSukId;
  }

  get props(): readonly unknown[] {
    return [this.usrNo];
  }
}

/** The controller's factory reset. */
export class toFactory extends ConnectEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
