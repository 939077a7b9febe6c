// A small store for secrets. Keys may hold only letters, digits, ".", "-" and "_".
export type SecureStore = {
  /** False where the platform has no secure store (the browser). */
  available: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
