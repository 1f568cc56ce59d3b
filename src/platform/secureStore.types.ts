/** The protected store: holds one text, the session token. */
export interface SecureStore {
  read(): Promise<string | null>;
  write(value: string): Promise<void>;
  remove(): Promise<void>;
}
