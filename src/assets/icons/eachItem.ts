// Picture "eachItem".
const picture = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" clip-rule="evenodd" d="M9 2h6v3l2 2.5V20a2 2 0 0 1-2 2H9a2 2 0 0 1-2-2V7.5L9 5Zm0 8v6h6v-6Z" fill="#49454F"/>
</svg>
`;

/**
 * The evenodd rule opens a 6 by 6 window in the outline, from 9,10 to 15,16.
 */
export default picture;
