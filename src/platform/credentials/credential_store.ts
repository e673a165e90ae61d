/** The phone's protected store for secrets (the sign-in and home Wi-Fi passwords). */
export interface CredentialStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
