import { LogUtil } from '../common/log_util';
import { settings } from '../common/settings';
import { Toast } from '../common/toast';
import { WiFiForIoTPlugin } from '../platform/wifi_iot/wifi_for_iot_plugin';
import { setControllerAddress } from './controller_link';
import { controllerBaseUrl, ipv4Parts, isLoopback, mayBeController } from './controller_address';
import { Endpoint } from './endpoint';
import { Port } from './port';
import { RHttpUtil } from './r_http_util';
import { UDP, type Datagram } from './udp';

export const BROADCAST_PERIOD_MS = 8_000;
/** Said when the found controller's address could not be kept on the phone. */
export const ADDRESS_NOT_KEPT_TEXT = '机器人地址未能保存，请重新连接';
export const LISTEN_WINDOW_MS = 1_200_000;

/** One byte per character: the controller numbers are ASCII. */
function bytesOf(text: string): Uint8Array {
  return Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff);
}

function textOf(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return s;
}

/** Asks the candidate a controller call; only a controller answers it with its envelope. */
async function answersAsController(baseUrl: string): Promise<boolean> {
  try {
    await RHttpUtil.client.get(`${baseUrl}cgi-bin/Slumbrix/height_inquire.cgi`, { readsEnvelope: true, quiet: true });
    return true;
  } catch {
    return false;
  }
}

class DiscoveryRun {
  private sender: UDP | undefined;
  private receiver: UDP | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private stopped = false;
  private checking = false;
  private phoneAddress: string | null = null;
  private localPort = -1;

  constructor(readonly robortNum: string) {}

  get ended(): boolean {
    return this.stopped;
  }

  async run(): Promise<void> {
    try {
      this.phoneAddress = await WiFiForIoTPlugin.getIP();
    } catch {
      this.phoneAddress = null;
    }
    if (this.stopped) return;
    const sender = await UDP.bind(Endpoint.any({ port: new Port(settings.discoveryLocalPort) }));
    this.sender = sender;
    this.localPort = sender.local.port.value;
    if (this.stopped) return this.stop();
    // The receiver shares the sender's port (a port the platform picked, where the settings say 0).
    try {
      this.receiver = await UDP.bind(Endpoint.any({ port: sender.local.port }));
    } catch (e) {
      this.stop();
      throw e;
    }
    if (this.stopped) return this.stop();
    this.timer = setInterval(() => void this.tick(), BROADCAST_PERIOD_MS);
    try {
      await this.receiver.listen((d) => void this.answer(d), LISTEN_WINDOW_MS);
    } finally {
      // The window's end ends the run: no broadcasting on for ever.
      this.stop();
    }
  }

  stop(): void {
    this.stopped = true;
    clearInterval(this.timer);
    this.timer = undefined;
    const { sender, receiver } = this;
    this.sender = undefined;
    this.receiver = undefined;
    sender?.close();
    receiver?.close();
  }

  private async tick(): Promise<void> {
    const sender = this.sender;
    if (!sender) return;
    try {
      const sent = await sender.send(bytesOf(this.robortNum), Endpoint.broadcast({ port: new Port(settings.discoveryPort) }));
      console.log(`${sent} bytes sent.`);
    } catch (e) {
      // Only this tick fails; the next one sends again.
      console.log(`discovery send failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** The phone itself: its own address, or on loopback its own discovery port. */
  private isPhone(d: Datagram): boolean {
    const address = ipv4Parts(d.address)?.join('.');
    if (address !== undefined && address === this.phoneAddress) return true;
    return isLoopback(d.address) && d.port === this.localPort;
  }

  private async answer(d: Datagram): Promise<void> {
    const text = textOf(d.data);
    console.log(`sendContent: ${text}IP: ${d.address}`);
    if (!text.endsWith('send')) {
      console.log('discovery answer ignored: it does not end in "send"');
      return;
    }
    if (this.stopped || this.checking) return;
    const address = d.address.trim();
    if (!mayBeController(address) || this.isPhone(d)) {
      console.log(`discovery answer ignored: ${address} cannot be the controller`);
      return;
    }
    const url = controllerBaseUrl(address);
    this.checking = true;
    const confirmed = await answersAsController(url);
    this.checking = false;
    if (!confirmed || this.stopped) return;
    this.stop();
    await setControllerAddress(url).catch((e: unknown) => {
      // Linked for this run only: the next start would not find the controller.
      LogUtil.e(e);
      Toast.show(ADDRESS_NOT_KEPT_TEXT);
    });
  }
}

let current: DiscoveryRun | undefined;

/**
 * Finds the controller on the home network: broadcasts its number every 8 s and listens for
 * 1,200 s; the first confirmed answer becomes "ap_url" and the controller client's base address.
 * Completes when the run ends (found, window over, or replaced by a newer run).
 */
export async function setupUdp(robortNum: string): Promise<void> {
  current?.stop();
  const run = new DiscoveryRun(robortNum);
  current = run;
  try {
    await run.run();
  } finally {
    if (current === run) current = undefined;
  }
}

/** The controller number of the discovery under way, or null when none runs. */
export function discoveringFor(): string | null {
  return current && !current.ended ? current.robortNum : null;
}

/** Ends the discovery under way, if any (tests, sign-out). */
export function stopUdp(): void {
  current?.stop();
  current = undefined;
}
