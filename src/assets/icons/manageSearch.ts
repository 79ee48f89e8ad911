// Picture "manage_search".
const picture = `<svg width="32" height="32" viewBox="0 0 32 32" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M4 8h9M4 15h7M4 22h9" stroke="#24336E" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M21 8.5a6 6 0 1 1 0 12 6 6 0 0 1 0-12ZM25.3 19.3 29 23" stroke="#24336E" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;

/**
 * The middle line ends at x 11, its neighbours at 13, which leaves room for the lens, whose
 * outline reaches left to x 15.
 */
export default picture;
