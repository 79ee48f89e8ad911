import { fireEvent, render, screen } from '@testing-library/react-native';

import i18n from '@/i18n';

import { BulkScanToggle } from './BulkScanToggle';
import { MainWrapperOptions, type MenuOption } from './MainWrapperOptions';
import { TabBar } from './TabBar';

const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ goBack: mockGoBack }) }));

beforeAll(() => i18n.changeLanguage('en'));

describe('TabBar', () => {
  const tabs = (selected: string, mine: number | string) => [
    { id: 'my_tasks', title: 'My Tasks', value: mine, isSelected: selected === 'my_tasks' },
    { id: 'unassigned', title: 'Unassigned', value: 12, isSelected: selected === 'unassigned' },
  ];

  it.each([0, ''])('shows no badge for a count of %j and one with 12', (mine) => {
    render(<TabBar tabs={tabs('my_tasks', mine)} onChangeSelectedTab={jest.fn()} />);
    expect(screen.queryByTestId('tab-my_tasks-badge')).toBeNull();
    expect(screen.getByTestId('tab-unassigned-badge')).toHaveTextContent('12');
  });

  it('reports the pressed tab, also the one already selected', () => {
    const onChange = jest.fn();
    render(<TabBar tabs={tabs('my_tasks', 3)} onChangeSelectedTab={onChange} />);
    fireEvent.press(screen.getByTestId('tab-my_tasks'));
    fireEvent.press(screen.getByTestId('tab-unassigned'));
    expect(onChange.mock.calls).toEqual([['my_tasks'], ['unassigned']]);
    expect(screen.getByTestId('tab-my_tasks').props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('MainWrapperOptions', () => {
  const options: MenuOption[] = [
    { id: 0, title: 'Relocate', iconName: 'BlurShort', navigateToScreen: 'relocateMenu' },
    { id: 1, title: 'Query LPN', navigateToScreen: 'scanLpn', navigateToNextScreen: 'lpnResult' },
  ];

  it('hands the entry route and its next route, or none, to the owner', () => {
    const navigate = jest.fn();
    render(<MainWrapperOptions title="Inventory" data={options} navigateToScreen={navigate} />);
    fireEvent.press(screen.getByTestId('menu-page-option-0'));
    fireEvent.press(screen.getByTestId('menu-page-option-1'));
    expect(navigate.mock.calls).toEqual([
      ['relocateMenu', undefined],
      ['scanLpn', 'lpnResult'],
    ]);
    expect(screen.getByTestId('menu-page-option-0-icon')).toBeTruthy();
    expect(screen.queryByTestId('menu-page-option-1-icon')).toBeNull();
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with arrowNextIcon %s shows the arrows: %s', (arrowNextIcon, shown) => {
    render(
      <MainWrapperOptions
        title="Menu"
        data={options}
        navigateToScreen={jest.fn()}
        arrowNextIcon={arrowNextIcon}
      />,
    );
    expect(Boolean(screen.queryByTestId('menu-page-option-0-arrow'))).toBe(shown);
  });

  it('shows the title without cards or back link when it has neither', () => {
    render(<MainWrapperOptions title="Empty" navigateToScreen={jest.fn()} backText="" />);
    expect(screen.getByText('Empty')).toBeTruthy();
    expect(screen.queryByTestId('menu-page-option-0')).toBeNull();
    expect(screen.queryByTestId('menu-page-back')).toBeNull();
  });

  it('returns to the previous screen from its back link', () => {
    render(
      <MainWrapperOptions
        title="Relocate"
        data={options}
        navigateToScreen={jest.fn()}
        backText="Back to Inventory."
      />,
    );
    fireEvent.press(screen.getByText('Back to Inventory.'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});

describe('BulkScanToggle', () => {
  it('shows no list while off, whatever was collected', () => {
    render(
      <BulkScanToggle label="Bulk Relocate" isEnabled={false} onChange={jest.fn()} itemsScanned={['LPN1']} />,
    );
    expect(screen.queryByText('LPN1')).toBeNull();
    expect(screen.queryByText('LPNs Scanned')).toBeNull();
  });

  it('asks for the opposite state when its row is pressed', () => {
    const onChange = jest.fn();
    render(<BulkScanToggle label="Bulk Putaway" isEnabled onChange={onChange} />);
    fireEvent.press(screen.getByTestId('bulk-scan-toggle'));
    expect(onChange).toHaveBeenCalledWith(false);
    expect(screen.getByText('LPNs Scanned')).toBeTruthy();
  });

  it('shows one row per collected LPN and hands the pressed one over', () => {
    const onRemove = jest.fn();
    const view = render(
      <BulkScanToggle
        label="Bulk"
        isEnabled
        onChange={jest.fn()}
        itemsScanned={['LPN1', 'LPN1']}
        onRemoveItem={onRemove}
      />,
    );
    expect(screen.getAllByText('LPN1')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('bulk-scan-remove-1'));
    expect(onRemove).toHaveBeenCalledWith('LPN1');
    view.rerender(<BulkScanToggle label="Bulk" isEnabled onChange={jest.fn()} itemsScanned={['LPN1']} />);
    expect(() => fireEvent.press(screen.getByTestId('bulk-scan-remove-0'))).not.toThrow();
  });
});
