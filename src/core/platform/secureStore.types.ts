/** One generic entry of the secure credential store: a user name and its secret. */
export interface GenericCredential {
  username: string;
  password: string;
}

export interface SecureCredentialStore {
  getGenericPassword(): Promise<GenericCredential | null>;
  /** Replaces any earlier entry. */
  setGenericPassword(username: string, password: string): Promise<void>;
  resetGenericPassword(): Promise<void>;
}
