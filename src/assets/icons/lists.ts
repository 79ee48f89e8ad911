// Picture "lists".
const picture = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M9 6.5h11M9 12h11M9 17.5h11" stroke="#24336E" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M4.5 5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3Zm0 5.5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3Zm0 5.5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3Z" fill="#24336E"/>
</svg>
`;

/**
 * Dots are centred on their lines: the first circle starts at y 5 with radius 1.5, so its centre
 * is at 6.5.
 */
export default picture;
