// Picture "location_on".
const picture = `<svg width="32" height="32" viewBox="0 0 32 32" fill="none" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" clip-rule="evenodd" d="M16 2.5a9.5 9.5 0 0 1 9.5 9.5c0 6.3-5.4 11.4-9.5 15.5C11.9 23.4 6.5 18.3 6.5 12A9.5 9.5 0 0 1 16 2.5Zm0 5.6a3.9 3.9 0 1 0 0 7.8 3.9 3.9 0 0 0 0-7.8Z" fill="#24336E"/>
</svg>
`;

/**
 * The evenodd hole is centred at 16,12 like the arc of the head, and the pin's tip ends at y 27.5.
 */
export default picture;
