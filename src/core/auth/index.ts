export { AuthContextProvider, type AuthContextValue, type Credentials, useAuth } from './AuthContextProvider';
export * from './queries';
