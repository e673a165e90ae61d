/** The phone's persistent key-value store. Values are texts; callers encode other types. */
export interface Preferences {
  /** Every stored entry, read once when the settings store starts. */
  readAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
