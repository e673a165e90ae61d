import type { BackButtonSource } from '../platform/back_button/back_button';
import type { Console } from '../platform/console/console';
import type { CredentialStore } from '../platform/credentials/credential_store';
import { isWebAddress, type ExternalBrowser } from '../platform/external_browser/external_browser';
import { hostFacts } from '../platform/host/host_facts';
import { nodeHttpTransport } from '../platform/http/http_transport_node';
import type { Orientation } from '../platform/orientation/orientation';
import { answers, type Permission, type PermissionAnswer, type Permissions } from '../platform/permissions/permissions';
import type { Platform } from '../platform/platform';
import type { Preferences } from '../platform/preferences/preferences';
import { FakeMultiImagePicker } from './fake_multi_image_picker';

export class FakePreferences implements Preferences {
  readonly entries = new Map<string, string>();
  /** When set, readAll fails with it (the store cannot be opened). */
  failure: Error | undefined;
  readAllCalls = 0;

  async readAll(): Promise<Map<string, string>> {
    this.readAllCalls++;
    if (this.failure) throw this.failure;
    return new Map(this.entries);
  }
  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

export class FakeCredentialStore implements CredentialStore {
  readonly entries = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
  async remove(key: string): Promise<void> {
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
    for (const h of [...this.handlers]) h();
  }
}

export class FakeExternalBrowser implements ExternalBrowser {
  readonly opened: string[] = [];
  async canOpen(url: string): Promise<boolean> {
    return isWebAddress(url);
  }
  async open(url: string): Promise<void> {
    if (!isWebAddress(url)) throw new Error(`not a web address: ${url}`);
    this.opened.push(url);
  }
}

export class FakePermissions implements Permissions {
  readonly requests: Permission[][] = [];
  answer: PermissionAnswer = 'granted';
  async request(permissions: readonly Permission[]): Promise<Record<Permission, PermissionAnswer>> {
    this.requests.push([...permissions]);
    return answers(permissions, () => this.answer);
  }
}

export class FakeConsole implements Console {
  readonly lines: string[] = [];
  log(line: string): void {
    this.lines.push(line);
  }
  error(line: string): void {
    this.lines.push(line);
  }
}

export interface FakePlatform extends Platform {
  preferences: FakePreferences;
  credentials: FakeCredentialStore;
  orientation: FakeOrientation;
  backButton: FakeBackButton;
  externalBrowser: FakeExternalBrowser;
  permissions: FakePermissions;
  console: FakeConsole;
  imagePicker: FakeMultiImagePicker;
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
  };
}
