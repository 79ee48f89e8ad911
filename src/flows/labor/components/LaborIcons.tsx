import { SvgMarkup } from '@/components';

import type { TypeLook } from '../rules';

// Single filled shapes on a 640 x 512 drawing area.
const PATHS: Record<TypeLook['icon'], string> = {
  // A house with a check mark in a circle.
  receiving:
    'M320 32 32 272h64v208h192V352h64v128h64A144 144 0 0 1 560 256V272h48zM496 304a112 112 0 1 0 0 224 112 112 0 0 0 0-224zm-16 160-56-56 22-22 34 34 70-70 22 22z',
  // An open box.
  shipping: 'M64 160 128 32h384l64 128zM64 192h512v288H64zm192 64v32h128v-32z',
  // A box on a loading ramp.
  workOrder: 'M160 96h256v224H160zM0 352h448l192-96v64L448 416H0z',
  // A flat-bed cart carrying a box.
  other:
    'M224 64h224v224H224zM32 320h544v48H32zM96 368a56 56 0 1 0 112 0zm320 0a56 56 0 1 0 112 0zM0 96h48v224H0z',
};

export function WorkflowTypeIcon({ kind, testID }: { kind: TypeLook['icon']; testID?: string }) {
  const xml = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 512"><path fill="#000000" d="${PATHS[kind]}"/></svg>`;
  return <SvgMarkup testID={testID} xml={xml} width={24} height={24} />;
}

/** A question mark cut out of a filled circle, on a 512 x 512 view box. */
export function HelpIcon({ width, height, color }: { width: number; height: number; color: string }) {
  const xml =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path fill-rule="evenodd" fill="' +
    color +
    '" d="M256 0a256 256 0 1 1 0 512 256 256 0 0 1 0-512zm0 368a32 32 0 1 0 0 64 32 32 0 0 0 0-64zm0-256c-53 0-96 43-96 96h56c0-22 18-40 40-40s40 18 40 40c0 40-72 44-72 104v16h56v-12c0-40 72-48 72-108 0-53-43-96-96-96z"/></svg>';
  return <SvgMarkup xml={xml} width={width} height={height} />;
}
