/*
 * Forwards credential calls through Capacitor to the native SecureStorage plug-in, wrapping the
 * arguments in the option objects it takes.
 */
import { registerPlugin } from '@capacitor/core';
import type { CredentialStore } from './credential_store';

interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

const SecureStorage = registerPlugin<SecureStoragePlugin>('SecureStorage');

export const nativeCredentialStore = {
  // A result without a value also reads as null, the interface's sign for an absent secret.
  get: async (key) => (await SecureStorage.get({ key })).value ?? null,
  set: (key, value) => SecureStorage.set({ key, value }),
  remove: (key) => SecureStorage.remove({ key }),
} satisfies CredentialStore;
