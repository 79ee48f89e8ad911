/*
 * Checks when a screen wrapped by stableScene draws again, by counting calls from inside it.
 * Successive renders change one kind of prop after another, and the running count shows which
 * changes got through.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { stableScene } from './stableScene';

describe('a tab or outer stack screen', () => {
  it('is drawn again when its route or params change, not when only the nested state does', () => {
    const draws = jest.fn();
    const Scene = stableScene((props: { navigation: object; route: object }) => {
      draws(props);
      return <Text>scene</Text>;
    });
    const navigation = {};
    // Params are compared by identity, not by content, so this one object is reused wherever a
    // draw should be skipped.
    const params = { lpn: 'LPN-1' };
    const route = (state: string, p: object | undefined = params, key = 'More-key') => ({
      key,
      name: 'More',
      params: p,
      state: { index: 0, routes: [{ name: state }] },
    });

    const view = render(<Scene navigation={navigation} route={route('a')} />);
    view.rerender(<Scene navigation={navigation} route={route('b')} />);
    // Only the nested state went from 'a' to 'b'; navigation, key and params are the same, so the
    // count stays at 1.
    expect(draws).toHaveBeenCalledTimes(1);

    view.rerender(<Scene navigation={navigation} route={route('b', { lpn: 'LPN-2' })} />);
    view.rerender(<Scene navigation={navigation} route={route('b', { lpn: 'LPN-2' }, 'other')} />);
    view.rerender(<Scene navigation={{}} route={route('b', { lpn: 'LPN-2' }, 'other')} />);
    // One draw at mount and one for each of the three later renders that pass new props.
    expect(draws).toHaveBeenCalledTimes(4);
  });
});
