import { randomBytes } from 'node:crypto';

export const WORK_MODES = ['general', 'personal', 'stop', 'data_prive'] as const;

/** A file that the upload program stored. */
export interface StoredFile {
  mode: string;
  bytes: Buffer;
}

/** One upload as it arrived: the form's fields in order and the file part's name. */
export interface UploadRecord {
  fields: string[];
  fileName: string | null;
  path: string;
}

const SESSION_LIFETIME_MS = 300_000;

/** Last night's record: a line every five minutes from 23:00 to 06:30, in local time. */
export function nightRecord(now = new Date()): string {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 23, 0, 0);
  const two = (n: number) => String(n).padStart(2, '0');
  const lines: string[] = [];
  for (let i = 0; i <= 90; i++) {
    const t = new Date(start.getTime() + i * 300_000);
    const state = i % 31 === 30 ? 'leave' : Math.floor(i / 7) % 2 === 0 ? 'side' : 'up';
    lines.push(`${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} ${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())} ${state}`);
  }
  return `${lines.join('\n')}\n`;
}

/** Everything the simulated controller remembers. */
export class RobortState {
  /** The number its QR code carries. */
  number: string;
  workMode: string = 'general';
  lamp = 0;
  height = 8;
  /** The shoulder width last sent, from which it sets its default height. */
  shoulderWidth: number | null = null;
  posture: 'side' | 'up' = 'up';
  night: string = nightRecord();
  /** Posture codes of the samples, in turn. */
  sampleCodes = ['1', '2'];
  samplesRead = 0;
  zone = 'UTC0';
  /** The home network it was handed; it answers discovery once it has joined. */
  homeNetwork: { ssid: string; password: string } | null = null;
  onHomeNetwork = false;
  /** What it answers to a discovery broadcast; null: its number followed by "send". */
  discoveryAnswer: string | null = null;
  discoveryRequests = 0;
  factoryResets = 0;
  readonly files = new Map<string, StoredFile>();
  readonly uploads: UploadRecord[] = [];
  readonly notices: string[] = [];
  private readonly sessions = new Map<string, number>();

  constructor(number = 'QL20240001') {
    this.number = number;
  }

  /** The open access point it keeps while it has no home network (the app knows it by its prefix). */
  get accessPointSsid(): string {
    return `Quillora-${this.number.slice(-4)}`;
  }

  /**
   * The network the simulated phone is on: the controller's access point until the controller
   * has been handed the home network, then that network (never its password). The phone's address
   * is not told: phone and controller share loopback, and discovery ignores answers from the phone's own.
   */
  phoneWifi(): { ssid: string; ip: null } {
    return { ssid: this.onHomeNetwork && this.homeNetwork ? this.homeNetwork.ssid : this.accessPointSsid, ip: null };
  }

  sample(): string {
    const code = this.sampleCodes[this.samplesRead % this.sampleCodes.length];
    const values = Array.from({ length: 16 }, (_, i) => ((this.samplesRead * 7 + i * 13) % 97) + 1);
    this.samplesRead++;
    return `${values.join(',')}:${code}\n`;
  }

  openSession(now = Date.now()): string {
    const id = randomBytes(16).toString('hex');
    this.sessions.set(id, now + SESSION_LIFETIME_MS);
    return id;
  }

  sessionValid(id: string, now = Date.now()): boolean {
    const until = this.sessions.get(id);
    return until !== undefined && until > now;
  }

  /** Back to the state a new controller of this number starts in: what a test starts from. */
  restart(): void {
    Object.assign(this, new RobortState(this.number));
  }

  factoryReset(): void {
    this.factoryResets++;
    this.workMode = 'general';
    this.lamp = 0;
    this.shoulderWidth = null;
    this.zone = 'UTC0';
    this.homeNetwork = null;
    this.onHomeNetwork = false;
    this.sessions.clear();
  }

  /** What a test or a browser test may look at (no password). */
  summary(): Record<string, unknown> {
    return {
      number: this.number,
      workMode: this.workMode,
      lamp: this.lamp,
      height: this.height,
      shoulderWidth: this.shoulderWidth,
      posture: this.posture,
      sampleCodes: this.sampleCodes,
      samplesRead: this.samplesRead,
      zone: this.zone,
      homeSsid: this.homeNetwork?.ssid ?? null,
      onHomeNetwork: this.onHomeNetwork,
      discoveryRequests: this.discoveryRequests,
      factoryResets: this.factoryResets,
      files: [...this.files.entries()].map(([path, f]) => ({ path, mode: f.mode, size: f.bytes.length })),
      uploads: this.uploads,
      notices: this.notices,
    };
  }
}
