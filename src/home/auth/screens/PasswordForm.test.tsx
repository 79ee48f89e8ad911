/*
 * Draws the password form inside a hand-made auth context and presses Enter in its field. Both
 * cases leave selectedDatabase undefined and differ only in what chosenDatabase returns, so they
 * show which of the two submit relies on: with a name the sign-in is sent, without one the
 * database sheet opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AuthContext, type AuthContextValue } from '@/core/auth/authContext';
import i18n from '@/i18n';

import { PasswordForm } from './PasswordForm';

// Stands in for a navigator: the form counts as focused, which submit requires, and its focus
// effect never runs.
jest.mock('@react-navigation/native', () => ({ useIsFocused: () => true, useFocusEffect: () => undefined }));

beforeAll(() => i18n.changeLanguage('en'));

const DATABASES = [{ dbName: 'PELLORA_MAIN', host: 'https://main.pellora.test' }];

function renderForm(chosen: string | undefined, handleLogin: AuthContextValue['handleLogin']) {
  // errorMessage and warehouses are left out and read as undefined. With sessionSuccess false, the
  // form's follow-up effect returns early, so nothing moves on after the login.
  const value = {
    handleLogin,
    authBusy: false,
    sessionSuccess: false,
    setValidateSuccess: jest.fn(),
    setWarehouseId: jest.fn(),
    dataBases: DATABASES,
    // The sheet's choice is made, but its drawing has not landed yet.
    selectedDatabase: undefined,
    setSelectedDatabase: jest.fn(),
    chosenDatabase: () => chosen,
    setSelectedHost: jest.fn(),
  } as Partial<AuthContextValue> as AuthContextValue;
  render(
    <AuthContext.Provider value={value}>
      <PasswordForm email="ana@pellora.test" goToWarehouse={jest.fn()} />
    </AuthContext.Provider>,
  );
}

describe('PasswordForm, the password Enter', () => {
  it.each([
    { case: 'a database chosen, its drawing still to come', chosen: 'PELLORA_MAIN', signsIn: true },
    { case: 'no database chosen', chosen: undefined, signsIn: false },
  ])('with $case: signs in $signsIn', async ({ chosen, signsIn }) => {
    const handleLogin = jest.fn(async () => true);
    renderForm(chosen, handleLogin);
    const field = screen.getByTestId('login_form_password.input');
    fireEvent.changeText(field, 'dock-door-3');
    fireEvent(field, 'submitEditing');

    if (signsIn) {
      expect(handleLogin).toHaveBeenCalledWith({ password: 'dock-door-3', email: 'ana@pellora.test' });
      expect(screen.queryByTestId('auth-database-sheet')).toBeNull();
    } else {
      expect(handleLogin).not.toHaveBeenCalled();
      // The sheet opens for the choice, and the typed password stays.
      expect(await screen.findByTestId('auth-database-sheet')).toBeTruthy();
      // submit returns right after opening the sheet, before the code that clears the password.
      expect(field.props.value).toBe('dock-door-3');
    }
  });
});
