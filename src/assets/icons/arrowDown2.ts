// Picture "arrow_down2".
const picture = `<svg width="20" height="16" viewBox="0 0 20 16" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M10 2.5v11M4.5 8l5.5 5.5L15.5 8" stroke="#49454F" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;

/**
 * The box is 20 by 16, so a square frame would leave empty space.
 */
export default picture;
