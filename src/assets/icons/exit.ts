// Picture "exit".
const picture = `<svg width="20" height="20" viewBox="0 0 20 20" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M8 2.5H3.5v15H8M9 10h9M14.5 6.5 18 10l-3.5 3.5" stroke="#24336E" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;

/**
 * The frame is open on its right side, so the arrow passes from 9 to 18 without crossing it.
 */
export default picture;
