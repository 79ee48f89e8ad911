// Picture "location_512w".
const picture = `<svg width="20" height="20" viewBox="0 0 20 20" fill="none" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" clip-rule="evenodd" d="M10 1a7 7 0 0 1 7 7c0 4.4-3.9 8-7 11-3.1-3-7-6.6-7-11a7 7 0 0 1 7-7Zm0 4a3 3 0 1 0 0 6 3 3 0 0 0 0-6Z" fill="#49454F"/>
</svg>
`;

/**
 * The drawing box is 20 by 20 units despite the name; the evenodd hole has radius 3 around 10,8.
 */
export default picture;
