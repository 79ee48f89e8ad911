/*
 * Renders the button and the check row and checks what automation and users meet: the test id, the
 * merged style and the press callback. Styles go through one helper that flattens them first, so
 * the expectations hold whether a style is one object or a list. Partial matching pins just the
 * properties named in a case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ButtonVariants } from './buttonVariants';
import { StyledButton } from './StyledButton';
import { StyledCheckbox } from './StyledCheckbox';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('StyledButton', () => {
  it('is found by its test id followed by ".touchable" and runs onPress', () => {
    const onPress = jest.fn();
    render(
      <StyledButton testID="SaveReportBtn" onPress={onPress}>
        <Text>Save</Text>
      </StyledButton>,
    );
    fireEvent.press(screen.getByTestId('SaveReportBtn.touchable'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The suffixed id takes the place of the bare one; no second element may carry the bare id.
    expect(screen.queryByTestId('SaveReportBtn')).toBeNull();
  });

  // The name `toString` would be found on Object.prototype by plain indexing, so this case holds
  // the lookup to own keys.
  it.each([
    ['no variant', undefined],
    ['an unknown variant', 'doesNotExist'],
    ['a name inherited from objects', 'toString'],
  ])('draws %s with the default look', (_case, variant) => {
    render(<StyledButton testID="btn" variant={variant} />);
    expect(styleOf('btn.touchable')).toMatchObject({
      backgroundColor: '#24336E',
      borderRadius: 12,
      padding: 16,
    });
  });

  it('applies the look over the base and keeps the base where the look is silent', () => {
    render(<StyledButton testID="btn" variant="gray_small" />);
    // Padding and justifyContent come from the look, width, flexDirection and alignItems from the
    // base. Flattening keeps both padding 16 and paddingLeft 28.
    expect(styleOf('btn.touchable')).toMatchObject({
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: 16,
      paddingLeft: 28,
    });
  });

  it('keeps a disabled button in its own look and ignores presses', () => {
    const onPress = jest.fn();
    render(<StyledButton testID="allow" variant="fancyYellow" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('allow.touchable'));
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf('allow.touchable').backgroundColor).toBe('#F6EB5C');
  });

  // An unknown kind ends in the opacity touchable. Two children matter for "highlight", whose
  // touchable accepts one child and gets them wrapped in a view.
  it.each(['highlight', 'pressable', 'unknown'])('presses through the "%s" touch kind', (type) => {
    const onPress = jest.fn();
    render(
      <StyledButton testID="kind" type={type} underlayColor="#123456" onPress={onPress}>
        <Text>One</Text>
        <Text>Two</Text>
      </StyledButton>,
    );
    fireEvent.press(screen.getByTestId('kind.touchable'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Two')).toBeTruthy();
  });

  it('casts the kit shadow only when asked', () => {
    render(<StyledButton testID="shadowed" shadow variant="modal" />);
    expect(styleOf('shadowed.touchable')).toMatchObject({
      shadowOpacity: 0.25,
      shadowRadius: 3.84,
      elevation: 5,
    });
  });

  it('holds the fifty looks', () => {
    // Adding or removing a look means changing this number too.
    expect(Object.keys(ButtonVariants)).toHaveLength(50);
  });
});

describe('StyledCheckbox', () => {
  it('asks for the opposite state and keeps its test id unchanged', () => {
    const onChange = jest.fn();
    render(<StyledCheckbox testID="bulk" title="Bulk" checked onChange={onChange} />);
    fireEvent.press(screen.getByTestId('bulk'));
    // The row keeps no state: the press reports false, yet the row still shows the `checked` it
    // was given.
    expect(onChange).toHaveBeenCalledWith(false);
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({ checked: true });
  });

  it('draws the minimal look with 8 of inner space and its content at the start', () => {
    render(
      <StyledCheckbox testID="row" title="Bulk" checked={false} onChange={jest.fn()} variant="minimal" />,
    );
    // Padding 8 must win over the base's 12, and flex-start over its centring.
    expect(styleOf('row')).toMatchObject({ padding: 8, justifyContent: 'flex-start', marginVertical: 2 });
  });

  it('falls back to the default look for an unknown name', () => {
    render(<StyledCheckbox testID="row" title="Bulk" checked={false} onChange={jest.fn()} variant="nope" />);
    expect(styleOf('row')).toMatchObject({ backgroundColor: '#E0E8F5', padding: 20 });
  });
});
