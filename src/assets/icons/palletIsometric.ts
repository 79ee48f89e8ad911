// Picture "pallet-isometric".
const picture = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M12 2 20 6v7l-8 4-8-4V6Z" fill="#E0E8F5"/>
<path d="M4 6l8 4 8-4M12 10v7" stroke="#24336E" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M2 16.5 12 21.5l10-5v2L12 23.5l-10-5Z" fill="#24336E"/>
</svg>
`;

/**
 * The pale cube has to come first: the edge lines, which meet at 12,10, lie on its fill, and the
 * slab follows last.
 */
export default picture;
