/** The routes of the sign-in stack and their parameters. */
export type AuthStackParamList = {
  email: undefined;
  password: { email: string };
  warehouse: Record<string, never>;
  scanDebug: undefined;
};
