export {
  LocationsContextProvider,
  type LocationsContextValue,
  useLocations,
} from './LocationsContextProvider';
export {
  SessionContextProvider,
  type SessionContextValue,
  useSessionContext,
} from './SessionContextProvider';
export { type StorageLocation } from './storageLocation';
