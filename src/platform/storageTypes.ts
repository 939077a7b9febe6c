// Device key-value storage: text values by key, all asynchronous.
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every key present (the backend client's local datastore walks them). */
  getAllKeys(): Promise<string[]>;
};
