// Picture "keyboard_tab".
const picture = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M3 12h13M11 6.5l5.5 5.5-5.5 5.5M20.5 5v14" stroke="#24336E" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;

/**
 * The arrow's tip stops at x 16.5, 4 units short of the bar's centre line at 20.5.
 */
export default picture;
