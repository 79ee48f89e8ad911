// Picture "vendor".
const picture = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" clip-rule="evenodd" d="M3 4h18l1 5a3 3 0 0 1-2 2.8V20H4v-8.2A3 3 0 0 1 2 9Zm3 8.2V18h4v-4h4v4h4v-5.8a3 3 0 0 1-2-1.1 3 3 0 0 1-4 0 3 3 0 0 1-4 0 3 3 0 0 1-2 1.1Z" fill="#49454F"/>
</svg>
`;

/**
 * The evenodd rule opens the wall under the awning, while the inner path's detour up to y 14 keeps
 * the door solid.
 */
export default picture;
