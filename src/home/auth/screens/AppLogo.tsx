import { SvgMarkup } from '@/components/icons/SvgMarkup';

const LOGO_COLOR = '#f7ea5d';

// A cube seen from a corner, with its three faces cut apart.
const CUBE =
  'M36 4 68 22v38L36 78 4 60V22Zm0 7L12 24.5 36 38l24-13.5Zm-25 20v25l21 12V43Zm50 0L40 43v25l21-12Z';

// "PELLORA" in block letters beside the cube, built from bars 6 units thick, and two rules below it.
const bar = (x: number, y: number, width: number, height: number) =>
  `M${x} ${y}h${width}v${height}h${-width}Z`;
const TOP = 22;
const LETTER_HEIGHT = 28;
const STROKE = 6;
const WIDTH = 18;

const letters: Record<string, (x: number) => string> = {
  P: (x) =>
    bar(x, TOP, STROKE, LETTER_HEIGHT) +
    bar(x, TOP, WIDTH, STROKE) +
    bar(x, 34, WIDTH, STROKE) +
    bar(x + 12, TOP, STROKE, 18),
  E: (x) =>
    bar(x, TOP, STROKE, LETTER_HEIGHT) +
    bar(x, TOP, WIDTH, STROKE) +
    bar(x, 33, 15, STROKE) +
    bar(x, 44, WIDTH, STROKE),
  L: (x) => bar(x, TOP, STROKE, LETTER_HEIGHT) + bar(x, 44, WIDTH, STROKE),
  O: (x) =>
    bar(x, TOP, STROKE, LETTER_HEIGHT) +
    bar(x + 12, TOP, STROKE, LETTER_HEIGHT) +
    bar(x, TOP, WIDTH, STROKE) +
    bar(x, 44, WIDTH, STROKE),
  R: (x) => letters.P(x) + `M${x + 7} 40h6l5 10h-6Z`,
  A: (x) =>
    bar(x, TOP, STROKE, LETTER_HEIGHT) +
    bar(x + 12, TOP, STROKE, LETTER_HEIGHT) +
    bar(x, TOP, WIDTH, STROKE) +
    bar(x, 35, WIDTH, STROKE),
};

const LETTERING =
  'PELLORA'
    .split('')
    .map((letter, index) => letters[letter](82 + index * 23))
    .join('') +
  bar(82, 58, 156, 5) +
  bar(82, 68, 100, 5);

const LOGO = `<svg viewBox="0 0 242 83.1"><path d="${CUBE}" fill="${LOGO_COLOR}" fill-rule="evenodd"/><path d="${LETTERING}" fill="${LOGO_COLOR}"/></svg>`;

/** The app's mark: a cube with the name beside it. */
export function AppLogo({ width, height }: { width: number; height: number }) {
  return <SvgMarkup xml={LOGO} width={width} height={height} testID="auth-logo" />;
}
