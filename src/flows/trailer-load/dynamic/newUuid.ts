import { randomUUID } from 'expo-crypto';

/** A version 4 UUID's text; the suffix of a new MBL's number is cut from it. */
export const newUuid = (): string => randomUUID();
