// Picture "putaway".
const picture = `<svg width="32" height="32" viewBox="0 0 32 32" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M4 4h2v24H4Zm22 0h2v24h-2ZM6 27h20v1H6Zm0-10h20v2H6Z" fill="#24336E"/>
<path d="M9 21h6v5H9Z" fill="#24336E"/>
<path d="M11 6h8M16 3l3 3-3 3M19 6v7" stroke="#24336E" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;

/**
 * The box, y 21 to 26, fits between the upper board ending at 19 and the lower one at 27; the
 * arrow stays above both.
 */
export default picture;
