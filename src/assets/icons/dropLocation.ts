// Picture "drop-location".
const picture = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" clip-rule="evenodd" d="M12 2.5a6.5 6.5 0 0 1 6.5 6.5c0 4.2-3.7 7.6-6.5 10.5C9.2 16.6 5.5 13.2 5.5 9A6.5 6.5 0 0 1 12 2.5Zm0 3.8a2.7 2.7 0 1 0 0 5.4 2.7 2.7 0 0 0 0-5.4Z" fill="#24336E"/>
<path d="M4 21.5h16" stroke="#24336E" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;

/**
 * The evenodd rule opens the round hole in the pin, whose tip at y 19.5 stays one unit above the
 * ground line's upper edge.
 */
export default picture;
