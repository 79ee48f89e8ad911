export { type AuthContextValue, type Credentials } from './authContext';
export { AuthContextProvider, useAuth } from './AuthContextProvider';
export * from './queries';
