// Picture "arrow_forward".
const picture = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M4.5 12h15M13 5.5l6.5 6.5-6.5 6.5" stroke="#1D1B20" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;

/**
 * Shaft and head meet at x 19.5: 4.5 + 15 and 13 + 6.5.
 */
export default picture;
