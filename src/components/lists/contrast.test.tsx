/*
 * Renders each list and card piece named in the table, opened where it can open, and gathers the
 * texts it drew together with their colours and the ground behind them. A text fails when no
 * ground was found for it or when its contrast with that ground is below TEXT_CONTRAST. A second
 * table checks the order card's colour sets directly, because its percentage can lie on the card's
 * ground or on the progress fill.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import i18n from '@/i18n';

import { contrastRatio, drawnTexts, TEXT_CONTRAST } from '../testing/textContrast';
import { ExpandableList } from './ExpandableList';
import { ExpandableListLine } from './ExpandableListLine';
import { GrayBubble } from './GrayBubble';
import { ListRowItem } from './ListRowItem';
import { ORDER_CARD_COLOURS, OrderListItemMini } from './OrderListItemMini';

// Handing back the promise makes Jest wait for the language change before the first test runs.
beforeAll(() => i18n.changeLanguage('en'));

const rows = [
  { key: 'Item Code', value: 'RADIO-X1' },
  { key: 'Qty Planned', value: '5' },
];

/**
 * The lists and cards stand on every flow's pages, dark ones among them: each text must stand out
 * from a ground the piece draws itself, not from whatever page it is placed on.
 */
type Piece = [name: string, draw: () => void];

describe('the texts of the lists and cards', () => {
  it.each<Piece>([
    [
      'a line card, open',
      () => {
        render(
          <ExpandableListLine testID="card" progress title="Handheld radio" data={rows} min={0} max={5} />,
        );
        // The press opens the card, so the row texts are among those checked and not just the
        // header's.
        fireEvent.press(screen.getByTestId('card-header'));
      },
    ],
    [
      'an expandable card with progress, open',
      () =>
        void render(
          <ExpandableList
            testID="card"
            progress
            title="Handheld radio"
            data={rows}
            min={2}
            max={5}
            expandOnStart
          />,
        ),
    ],
    [
      'a detail card, open',
      () =>
        void render(
          <ExpandableList testID="card" title="Line Details" data={rows} min={0} max={5} expandOnStart />,
        ),
    ],
    ['a list row', () => void render(<ListRowItem item={{ title: 'Volt Electronics' }} />)],
    [
      'an inventory row',
      () =>
        void render(
          <ListRowItem
            items={{ itemCode: 'RADIO-X1', uomAbbrev: 'EA', vendorDescription: 'Volt', available: 4 }}
            note="LPN-7"
          />,
        ),
    ],
    ['a grey bubble', () => void render(<GrayBubble data={[{ id: 'a', key: 'LPN', value: 'LPN-7' }]} />)],
    ...[1, 4, 5, 2].map(
      (typeNumber) =>
        [
          `the order card of type ${typeNumber}, open`,
          () => {
            // Types 1, 4 and 5 have colour sets of their own; 2 stands for the numbers that fall
            // back to putaway's.
            render(
              <OrderListItemMini
                title="RO-3201"
                line={0}
                totalLines={2}
                typeNumber={typeNumber}
                percentage={50}
              />,
            );
            fireEvent.press(screen.getByTestId('order-mini-card'));
          },
        ] satisfies Piece,
    ),
  ])('%s', (_piece, draw) => {
    draw();
    const texts = drawnTexts(screen.toJSON());
    // Without this, a piece that drew no text would pass, since an empty list has no unreadable
    // entries.
    expect(texts.length).toBeGreaterThan(0);
    // The missing ground is tested first, so contrastRatio is not called without a second colour.
    const unreadable = texts
      .filter(({ colour, ground }) => ground === undefined || contrastRatio(colour, ground) < TEXT_CONTRAST)
      .map(({ text, colour, ground }) => `${text}: ${colour} on ${ground ?? 'no ground of its own'}`);
    // Comparing with an empty list makes a failure print the offending texts with their colours.
    expect(unreadable).toEqual([]);
  });

  it.each(Object.entries(ORDER_CARD_COLOURS))(
    'the %s order card shows its percentage on its ground and on its fill alike',
    (_set, { bgColor, progressColor, textColor }) => {
      // Both grounds count: the fill grows with the percentage and can end in front of the number,
      // beneath it or past it.
      expect(contrastRatio(textColor, bgColor)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
      expect(contrastRatio(textColor, progressColor)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    },
  );
});
