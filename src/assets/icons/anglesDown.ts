// Picture "anglesDown".
const picture = `<svg width="32" height="32" viewBox="0 0 32 32" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="m9 8 7 7 7-7M9 17l7 7 7-7" stroke="#24336E" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;

/**
 * One path holds both chevrons; the second starts 9 units below the first.
 */
export default picture;
