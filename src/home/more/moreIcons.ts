// Drawings of two More tiles, on the 512 × 512 box of the other tile pictures.

export const LabelPrintIconMarkup = `<svg width="36" height="36" viewBox="0 0 512 512" xmlns="http://www.w3.org/2000/svg">
<path d="M128 32h256v96H128V32Z"/>
<path d="M64 160h384c17.7 0 32 14.3 32 32v160c0 17.7-14.3 32-32 32h-32v-64H96v64H64c-17.7 0-32-14.3-32-32V192c0-17.7 14.3-32 32-32Zm344 40a24 24 0 1 0 0 48 24 24 0 1 0 0-48Z"/>
<path d="M128 352h256v128H128V352Zm40 32v16h176v-16H168Zm0 40v16h120v-16H168Z"/>
</svg>`;

/**
 * The window in the panel is a real hole: its outline runs against the direction of the outer one,
 * so the default fill rule leaves it empty. The two circles are painted white over the panel
 * instead, so they must come after it and stay white on any background.
 */
export const DynamicLoadIconMarkup = `<svg width="36" height="36" viewBox="0 0 512 512" xmlns="http://www.w3.org/2000/svg">
<path d="M96 64h320c17.7 0 32 14.3 32 32v288c0 17.7-14.3 32-32 32H96c-17.7 0-32-14.3-32-32V96c0-17.7 14.3-32 32-32Zm32 48v112h256V112H128Z"/>
<path d="M136 288a32 32 0 1 0 0 64 32 32 0 1 0 0-64Zm240 0a32 32 0 1 0 0 64 32 32 0 1 0 0-64Z" fill="#FFFFFF"/>
<path d="M96 416h96v48c0 8.8-7.2 16-16 16h-64c-8.8 0-16-7.2-16-16v-48Zm224 0h96v48c0 8.8-7.2 16-16 16h-64c-8.8 0-16-7.2-16-16v-48Z"/>
</svg>`;
