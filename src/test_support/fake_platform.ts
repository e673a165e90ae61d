/*
 * Builds a whole `Platform` from in-memory fakes, so code that needs a device can run in a test.
 * `fakePlatform` makes new fakes on each call, so tests that each build their own share no fake
 * state. A test steers a fake through its public fields (failures, answers, stored entries) and
 * reads back what was recorded there. HTTP is the exception: it uses Node's real transport. UDP
 * has the most inner wiring: sockets pass their sends to the `FakeUdpSockets` that bound them,
 * which chooses the receivers among its open sockets.
 */
import type { BackButtonSource } from '../platform/back_button/back_button';
import type { Console } from '../platform/console/console';
import type { CredentialStore } from '../platform/credentials/credential_store';
import { isWebAddress, type ExternalBrowser } from '../platform/external_browser/external_browser';
import { FileNotFound, NoFileStorage, parentOf, pathSegments, type Files } from '../platform/files/files';
import { hostFacts } from '../platform/host/host_facts';
import { nodeHttpTransport } from './node_http_transport';
import type { Orientation } from '../platform/orientation/orientation';
import { answers, type Permission, type PermissionAnswer, type Permissions } from '../platform/permissions/permissions';
import type { Platform } from '../platform/platform';
import type { Preferences } from '../platform/preferences/preferences';
import { FakeMultiImagePicker } from './fake_multi_image_picker';
import { PluginNotImplemented } from '../platform/not_implemented';
import type { QrScanner } from '../platform/qr_scan/qr_scan';
import { BufferedUdpSocket, type UdpBindOptions, type UdpDatagram, type UdpSocket, type UdpSockets } from '../platform/udp/udp';
import type { WifiIot } from '../platform/wifi_iot/wifi_iot';

export class FakePreferences implements Preferences {
  readonly entries = new Map<string, string>();
  /** When set, readAll fails with it (the store cannot be opened). */
  failure: Error | undefined;
  /** When set, writes and removals fail with it (a full or broken disk). */
  writeFailure: Error | undefined;
  readAllCalls = 0;

  async readAll(): Promise<Map<string, string>> {
    // Counted before the failure check, so a read that fails counts too.
    this.readAllCalls++;
    if (this.failure) throw this.failure;
    // Hands out a copy: changes made to the result do not reach the store, and later writes do not
    // appear in a map already given out.
    return new Map(this.entries);
  }
  async set(key: string, value: string): Promise<void> {
    if (this.writeFailure) throw this.writeFailure;
    this.entries.set(key, value);
  }
  async remove(key: string): Promise<void> {
    if (this.writeFailure) throw this.writeFailure;
    this.entries.delete(key);
  }
}

export class FakeCredentialStore implements CredentialStore {
  readonly entries = new Map<string, string>();
  /** When set, writes and removals fail with it. */
  writeFailure: Error | undefined;
  async get(key: string): Promise<string | null> {
    // Only a missing key becomes null; a stored empty string comes back as it is.
    return this.entries.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    if (this.writeFailure) throw this.writeFailure;
    this.entries.set(key, value);
  }
  async remove(key: string): Promise<void> {
    if (this.writeFailure) throw this.writeFailure;
    this.entries.delete(key);
  }
}

export class FakeOrientation implements Orientation {
  locks = 0;
  upDown = 0;
  async allowPortraitUpDown(): Promise<void> {
    this.upDown++;
  }
  /** Resolves the pending lock; start-up must wait for it. */
  release: (() => void) | undefined;
  /**
   * While false, a lock resolves at once and `release` is left alone. When true, the lock stays
   * pending until the test calls `release`. Each held lock replaces `release`, so let one go
   * before asking for the next.
   */
  hold = false;
  lockPortraitUp(): Promise<void> {
    this.locks++;
    if (!this.hold) return Promise.resolve();
    return new Promise((resolve) => {
      this.release = resolve;
    });
  }
}

export class FakeBackButton implements BackButtonSource {
  private readonly handlers = new Set<() => void>();
  exitRequests = 0;
  /**
   * Handlers sit in a Set, so the same function registered twice is called once per press, and
   * either returned function removes it.
   */
  onBack(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => {
      this.handlers.delete(handler);
    };
  }
  async exitApp(): Promise<void> {
    this.exitRequests++;
  }
  /** Presses the back button once. */
  press(): void {
    // Walks a copy, so a handler that adds or removes handlers during a press changes only the
    // next press.
    for (const h of [...this.handlers]) h();
  }
}

export class FakeExternalBrowser implements ExternalBrowser {
  readonly opened: string[] = [];
  async canOpen(url: string): Promise<boolean> {
    return isWebAddress(url);
  }
  async open(url: string): Promise<void> {
    // Throws before recording, so `opened` holds only addresses that passed the check.
    if (!isWebAddress(url)) throw new Error(`not a web address: ${url}`);
    this.opened.push(url);
  }
}

export class FakePermissions implements Permissions {
  readonly requests: Permission[][] = [];
  answer: PermissionAnswer = 'granted';
  async request(permissions: readonly Permission[]): Promise<Record<Permission, PermissionAnswer>> {
    // Copied so that the record stays as asked even if the caller changes its array later.
    this.requests.push([...permissions]);
    return answers(permissions, () => this.answer);
  }
}

/**
 * Both methods write to one list, which keeps their common order but not which of them wrote a
 * line.
 */
export class FakeConsole implements Console {
  readonly lines: string[] = [];
  log(line: string): void {
    this.lines.push(line);
  }
  error(line: string): void {
    this.lines.push(line);
  }
}

/**
 * One send as `carry` noted it. `to` is the address asked for; `broadcast` is the sender's
 * permission at that moment, not a statement about the address.
 */
export interface FakeDatagram {
  from: { address: string; port: number };
  to: { address: string; port: number };
  data: Uint8Array;
  broadcast: boolean;
}

class FakeUdpSocket extends BufferedUdpSocket {
  constructor(
    private readonly net: FakeUdpSockets,
    address: string,
    port: number,
    readonly reuse: boolean,
  ) {
    super(address, port);
  }

  async setBroadcast(enabled: boolean): Promise<void> {
    this.checkOpen();
    this.broadcast = enabled;
  }

  async send(data: Uint8Array, address: string, port: number): Promise<number> {
    this.checkOpen();
    return this.net.carry(this, data, address, port);
  }

  /**
   * No system handle stands behind this socket, so there is nothing to free; `forget` is what
   * takes it off the fake network.
   */
  protected release(): void {}

  protected forget(): void {
    this.net.forget(this);
  }
}

/**
 * UDP on one imaginary host: every address is this host. A unicast reaches the socket bound
 * last on its port; a send with the broadcast permission on reaches every socket on the port.
 */
export class FakeUdpSockets implements UdpSockets {
  readonly sent: FakeDatagram[] = [];
  /** When set, every bind fails with it. */
  bindFailure: Error | undefined;
  /** When set, every send fails with it. */
  sendFailure: Error | undefined;
  private readonly open: FakeUdpSocket[] = [];
  private nextPort = 40000;

  async bind(options: UdpBindOptions): Promise<UdpSocket> {
    if (this.bindFailure) throw this.bindFailure;
    // Port 0 asks for a port to be chosen: the first such bind gets 40000, the next 40001.
    const port = options.port === 0 ? this.nextPort++ : options.port;
    // Sharing a port needs `reuseAddress` on both sides: a socket opened without it blocks every
    // later bind on that port, and a bind without it fails if anyone is there. Addresses are not
    // compared, since all of them mean this one host.
    if (this.open.some((s) => s.port === port && !(s.reuse && options.reuseAddress))) throw new Error(`address in use: port ${port}`);
    const socket = new FakeUdpSocket(this, options.address, port, options.reuseAddress);
    this.open.push(socket);
    return socket;
  }

  /** A datagram from elsewhere arrives at `port`. */
  deliver(port: number, d: UdpDatagram): void {
    // `open` is in bind order, so the last match is the newest socket. With none on the port the
    // datagram is dropped without an error.
    const target = this.open.filter((s) => s.port === port).at(-1);
    target?.arrived(d);
  }

  /** Sockets open on `port`. */
  openOn(port: number): number {
    return this.open.filter((s) => s.port === port).length;
  }

  /**
   * Both checks come before the record, so a refused send leaves no trace in `sent`. A send to a
   * port where nobody listens is still recorded and returns its full length.
   */
  carry(from: FakeUdpSocket, data: Uint8Array, address: string, port: number): number {
    if (this.sendFailure) throw this.sendFailure;
    if (address === '255.255.255.255' && !from.broadcast) throw new Error('broadcast not permitted');
    this.sent.push({ from: { address: from.address, port: from.port }, to: { address, port }, data, broadcast: from.broadcast });
    // Receivers see the loopback address whatever the sender was bound to, with the sender's real
    // port to reply to.
    const d = { data, address: '127.0.0.1', port: from.port };
    const targets = this.open.filter((s) => s.port === port);
    // With sockets A, B and C bound in that order on the port, a broadcast sender reaches all
    // three, itself included if it is one of them; otherwise only C gets the datagram.
    for (const s of from.broadcast ? targets : targets.slice(-1)) s.arrived(d);
    return data.length;
  }

  forget(s: FakeUdpSocket): void {
    this.open.splice(this.open.indexOf(s), 1);
  }
}

export class FakeWifiIot implements WifiIot {
  ssid: string | null = null;
  ip: string | null = null;
  /** No plug-in on this phone. */
  missing = false;
  /** When set, the plug-in answers with this failure. */
  failure: Error | undefined;

  async getSSID(): Promise<string | null> {
    this.check('getSSID');
    return this.ssid;
  }

  async getIP(): Promise<string | null> {
    this.check('getIP');
    return this.ip;
  }

  private check(method: string): void {
    // Tested first, so with both fields set the caller sees the missing plug-in and not `failure`.
    if (this.missing) throw new PluginNotImplemented(`${method} is not implemented`);
    if (this.failure) throw this.failure;
  }
}

export class FakeQrScanner implements QrScanner {
  /** What the next scans give, first one first: a text, null (nothing scanned) or a failure. */
  readonly results: (string | null | Error)[] = [];
  scans = 0;

  async scan(): Promise<string | null> {
    this.scans++;
    // Each scan uses up one result; an empty queue gives null, just like a scan that found
    // nothing.
    const next = this.results.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}

/** Files in memory: folders and files by path. */
export class FakeFiles implements Files {
  readonly folders = new Set<string>();
  readonly files = new Map<string, Uint8Array>();
  /** A phone without storage: every call fails. */
  missing = false;
  /** When set, writes fail with it (a full disk). */
  writeFailure: Error | undefined;

  async mkdir(path: string): Promise<void> {
    this.check();
    const segments = pathSegments(path);
    // Makes the ancestors too: `/a/b/c` adds `/a`, `/a/b` and `/a/b/c`. Folders already there are
    // no error. If `/a/b` is a file it throws, and `/a` stays created.
    for (let i = 1; i <= segments.length; i++) {
      const at = `/${segments.slice(0, i).join('/')}`;
      if (this.files.has(at)) throw new Error(`a file stands where the folder goes: ${at}`);
      this.folders.add(at);
    }
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    this.check();
    const parent = parentOf(path);
    // Parents are not made on the way, so call `mkdir` first. The path is checked before
    // `writeFailure`, so a wrong path gives `FileNotFound` even on a full disk.
    if ((parent !== '' && !this.folders.has(parent)) || this.folders.has(path)) throw new FileNotFound(path);
    if (this.writeFailure) throw this.writeFailure;
    // Copied here and again in `readFile`, so a caller reusing its buffer cannot change the stored
    // file.
    this.files.set(path, data.slice());
  }

  async readFile(path: string): Promise<Uint8Array> {
    this.check();
    pathSegments(path);
    const data = this.files.get(path);
    // A stored file of zero bytes still counts as found, because an empty array is truthy.
    if (!data) throw new FileNotFound(path);
    return data.slice();
  }

  async deleteFile(path: string): Promise<void> {
    this.check();
    pathSegments(path);
    // Deleting a file that is not there succeeds quietly, and a folder at that path stays.
    this.files.delete(path);
  }

  async exists(path: string): Promise<boolean> {
    this.check();
    pathSegments(path);
    return this.files.has(path) || this.folders.has(path);
  }

  private check(): void {
    if (this.missing) throw new NoFileStorage('fake phone without storage');
  }
}

/**
 * Narrows the members to their fakes so tests reach the scripting fields without casts; `http` and
 * `host` keep the types `Platform` gives them.
 */
export interface FakePlatform extends Platform {
  preferences: FakePreferences;
  credentials: FakeCredentialStore;
  orientation: FakeOrientation;
  backButton: FakeBackButton;
  externalBrowser: FakeExternalBrowser;
  permissions: FakePermissions;
  console: FakeConsole;
  imagePicker: FakeMultiImagePicker;
  udp: FakeUdpSockets;
  wifiIot: FakeWifiIot;
  qrScan: FakeQrScanner;
  files: FakeFiles;
}

export function fakePlatform(): FakePlatform {
  return {
    preferences: new FakePreferences(),
    credentials: new FakeCredentialStore(),
    orientation: new FakeOrientation(),
    backButton: new FakeBackButton(),
    externalBrowser: new FakeExternalBrowser(),
    permissions: new FakePermissions(),
    console: new FakeConsole(),
    // Real HTTP: tests talk to loopback servers.
    http: nodeHttpTransport,
    imagePicker: new FakeMultiImagePicker(),
    host: hostFacts('web'),
    udp: new FakeUdpSockets(),
    wifiIot: new FakeWifiIot(),
    qrScan: new FakeQrScanner(),
    files: new FakeFiles(),
  };
}
