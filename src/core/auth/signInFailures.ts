import i18next from 'i18next';

/** Every refusal of a sign-in (the e-mail, the password, a profile of another user) is told so. */
export function invalidCredentialsText(): string {
  return i18next.t('errorMessage.login.invalidCredentials');
}

/** A profile fetched for a session is only taken when it is the same user the session was opened for. */
export class ProfileMismatchError extends Error {
  constructor() {
    super('The profile does not belong to the signed-in user');
    this.name = 'ProfileMismatchError';
  }
}
