import { SvgMarkup } from '@/components';

export type StaticSvgProps = { xml: string; width: number; height: number; testID?: string };

/** One of the app's own fixed pictures, drawn in a box of the given size. */
export function StaticSvg({ xml, width, height, testID }: StaticSvgProps) {
  return <SvgMarkup xml={xml} width={width} height={height} testID={testID} />;
}
