import { encode as encodeBase64 } from 'base-64';

import { keyValueStore } from '@/core/platform/keyValueStore';
import type { KeyValueStore } from '@/core/platform/keyValueStore.types';
import { secureStore } from '@/core/platform/secureStore';
import type { SecureCredentialStore } from '@/core/platform/secureStore.types';

import type { StoredLaborTask } from './laborTask';

/** The session record that fills the {licenseid}, {dbname}, {sessionid} and {whseid} placeholders. */
export interface ApiConfig {
  sessionid: string | number;
  dbname: string;
  /** The empty text when the pre-authentication answer gave none. */
  licenseid: string;
  /** The decimal text of the chosen warehouse; absent until one is chosen. */
  whseid?: string;
}

export const STORAGE_KEYS = {
  apiConfig: 'apiconfig',
  database: 'database',
  host: 'host',
} as const;

export interface StoredHost {
  host: string | null;
}

type Log = (message: string, reason: string) => void;

// Store failures are absorbed here so that a broken store never blocks a sign-in. Only the kind of
// failure is logged: a parse error's message would quote the stored text.
const defaultLog: Log = (message, reason) => console.warn(message, reason);

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

export class StorageService {
  readonly keys = STORAGE_KEYS;

  constructor(
    private readonly store: KeyValueStore,
    private readonly log: Log = defaultLog,
  ) {}

  async setApiConfig(
    sessionId: string | number,
    dbname: string,
    licenseId?: string | null,
    warehouseId?: string | number | null,
  ): Promise<void | null> {
    const record: ApiConfig = { sessionid: sessionId, dbname, licenseid: licenseId ?? '' };
    if (warehouseId !== undefined && warehouseId !== null) record.whseid = String(warehouseId);
    return this.write(STORAGE_KEYS.apiConfig, JSON.stringify(record));
  }

  /** Fails when the stored record cannot be read or parsed; a failed write gives null. */
  async updateApiConfig(field: keyof ApiConfig | string, value: unknown): Promise<void | null> {
    const text = await this.store.getItem(STORAGE_KEYS.apiConfig);
    const parsed: unknown = text === null ? {} : JSON.parse(text);
    const record: Record<string, unknown> =
      parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? { ...parsed } : {};
    record[field] = String(value);
    return this.write(STORAGE_KEYS.apiConfig, JSON.stringify(record));
  }

  deleteApiConfig(): Promise<void | null> {
    return this.remove(STORAGE_KEYS.apiConfig);
  }

  /** The database chosen at the last sign-in, if one was stored. */
  async getDatabase(): Promise<string | undefined> {
    const text = await this.store.getItem(STORAGE_KEYS.database);
    if (text === null) return undefined;
    const record = JSON.parse(text) as { database?: unknown } | null;
    return typeof record?.database === 'string' ? record.database : undefined;
  }

  setDatabase(database: string): Promise<void | null> {
    return this.write(STORAGE_KEYS.database, JSON.stringify({ database }));
  }

  setHost(host: string | null): Promise<void | null> {
    const record: StoredHost = { host };
    return this.write(STORAGE_KEYS.host, JSON.stringify(record));
  }

  deleteHost(): Promise<void | null> {
    return this.remove(STORAGE_KEYS.host);
  }

  async getSetting(key: string): Promise<boolean> {
    try {
      return (await this.store.getItem(key)) === 'true';
    } catch {
      return false;
    }
  }

  async setSetting(key: string, value: string): Promise<void> {
    try {
      await this.store.setItem(key, value);
    } catch (error) {
      this.log('Could not store the setting', reasonOf(error));
    }
  }

  async getLaborActivity<T extends object = StoredLaborTask>(key: string): Promise<T | undefined> {
    try {
      const text = await this.store.getItem(key);
      if (text === null) return undefined;
      const parsed: unknown = JSON.parse(text);
      return parsed !== null && typeof parsed === 'object' ? (parsed as T) : undefined;
    } catch (error) {
      this.log('Could not read the labour task', reasonOf(error));
      return undefined;
    }
  }

  async setLaborActivity(key: string, task: object): Promise<void> {
    try {
      await this.store.setItem(key, JSON.stringify(task));
    } catch (error) {
      this.log('Could not store the labour task', reasonOf(error));
    }
  }

  async removeLaborActivity(key: string): Promise<void | null> {
    try {
      await this.store.removeItem(key);
    } catch (error) {
      this.log('Could not remove the labour task', reasonOf(error));
      return null;
    }
  }

  private async write(key: string, value: string): Promise<void | null> {
    try {
      await this.store.setItem(key, value);
    } catch {
      return null;
    }
  }

  private async remove(key: string): Promise<void | null> {
    try {
      await this.store.removeItem(key);
    } catch {
      return null;
    }
  }
}

// Base64 works on bytes; the e-mail and password go as UTF-8 so that any character survives.
function utf8Binary(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return binary;
}

/** Keeps the "Authorization" value as the secret of the one generic credential entry. */
export class TokenService {
  readonly key = 'token';

  constructor(private readonly store: SecureCredentialStore) {}

  async get(): Promise<string | undefined> {
    const entry = await this.store.getGenericPassword();
    return entry && entry.password ? entry.password : undefined;
  }

  async setUsernamePassword(email: string, password: string): Promise<void> {
    await this.store.setGenericPassword(this.key, this.generateBasicAuth(email, password));
  }

  async remove(): Promise<void> {
    await this.store.resetGenericPassword();
  }

  generateBasicAuth(email: string, password: string): string {
    return 'Basic ' + encodeBase64(utf8Binary(`${email}:${password}`));
  }
}

export const STORAGE = new StorageService(keyValueStore);
export const TOKEN = new TokenService(secureStore);
