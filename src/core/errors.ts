import {
  HALF_CHARACTER_TEXT,
  isApiError,
  isHalfCharacterRefusal,
  isSessionEndingFailure,
  SESSION_ENDING_ERROR_IDS,
} from '@/core/api/ApiError';
import { failureSummary, serverErrorText, serviceUnreachableText } from '@/core/api/failureText';
import { monitoring } from '@/core/platform/monitoring';
import { showToast } from '@/core/toast/showToast';
import { showSystemToast } from '@/core/toast/systemToast';
import { ToastType } from '@/core/toast/toastTypes';
import { translated } from '@/core/toast/translate';

export { SESSION_ENDING_ERROR_IDS };
export {
  failureSummary,
  failureText,
  getServerErrorBody,
  type ServerErrorBody,
  serverErrorText,
  serviceUnreachableText,
} from '@/core/api/failureText';

const SOMETHING_WENT_WRONG_KEY = 'errorMessage.somethingWentWrong';
const SOMETHING_WENT_WRONG_TEXT = 'Something went wrong. Please wait a moment and try again.';

export type FailureCallback = (error: unknown) => void;
type SessionEndedHandler = () => unknown;

let sessionEndedHandler: SessionEndedHandler | undefined;

/**
 * Registers what runs when the service says the session has ended; the sign-in holder passes its
 * logout. Returns the unregistration.
 */
export function setSessionEndedHandler(handler: SessionEndedHandler | undefined): () => void {
  sessionEndedHandler = handler;
  return () => {
    if (sessionEndedHandler === handler) sessionEndedHandler = undefined;
  };
}

function reportLogoutFailure(error: unknown): void {
  console.warn('Logout failed', failureSummary(error));
}

/**
 * The default failure callback of every query and mutation. Shows the service's message as an error
 * toast and ends the session on the session-ending ids; a call that got no answer says so.
 */
export function globalErrorHandler(logout?: SessionEndedHandler): FailureCallback {
  return (error: unknown) => {
    const summary = failureSummary(error);
    console.log('Inside global handler', summary);
    if (!isApiError(error)) return;
    monitoring.log('Service call failed', summary);

    if (!error.response) {
      // A request the client would not send never left the handheld: say why, not "no network".
      // Half a character can only come from a garbled scan: it is told as an invalid scan.
      const refusal = isHalfCharacterRefusal(error)
        ? translated('invalidInput', HALF_CHARACTER_TEXT)
        : error.message;
      showToast(error.kind === 'refused' ? refusal : serviceUnreachableText(), ToastType.error);
      return;
    }

    showToast(
      serverErrorText(error) ?? translated(SOMETHING_WENT_WRONG_KEY, SOMETHING_WENT_WRONG_TEXT),
      ToastType.error,
    );

    if (isSessionEndingFailure(error)) {
      const end = logout ?? sessionEndedHandler;
      try {
        Promise.resolve(end?.()).catch(reportLogoutFailure);
      } catch (logoutError) {
        reportLogoutFailure(logoutError);
      }
    }
  };
}

/**
 * A failure that met no app-wide report on its way (a write sent past the cache): a session that
 * the service ended is told and ended all the same; any other failure is the caller's to tell.
 */
export function reportSessionEnded(error: unknown): void {
  if (isSessionEndingFailure(error)) globalErrorHandler()(error);
}

/** The fallback failure callback of the session creation: the platform's short toast. */
export function handleSimpleApiError(error: unknown): void {
  if (isApiError(error) && error.kind !== 'refused') {
    showSystemToast(error.message);
    return;
  }
  showSystemToast(translated(SOMETHING_WENT_WRONG_KEY, SOMETHING_WENT_WRONG_TEXT));
}
