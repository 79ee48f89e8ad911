// Picture "check_circle".
const picture = `<svg width="56" height="56" viewBox="0 0 56 56" fill="none" xmlns="http://www.w3.org/2000/svg">
<circle cx="28" cy="28" r="26" fill="#24336E"/>
<path d="m17 28.5 7.5 7.5L39.5 21" stroke="white" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;

/**
 * The tick must follow the disc to stay visible; radius 26 leaves a 2 unit margin around it.
 */
export default picture;
