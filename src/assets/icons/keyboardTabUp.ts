// Picture "keyboard_tab_up".
const picture = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M12 21V8M6.5 13 12 7.5l5.5 5.5M5 3.5h14" stroke="#24336E" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;

/**
 * The arrow's tip at y 7.5 stays 4 units below the centre line of the bar at 3.5.
 */
export default picture;
