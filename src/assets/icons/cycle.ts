// Picture "cycle".
const picture = `<svg width="32" height="32" viewBox="0 0 32 32" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M25 13a9.5 9.5 0 0 0-17.3-2.5M7 19a9.5 9.5 0 0 0 17.3 2.5M7.5 5v6h6M24.5 27v-6h-6" stroke="#24336E" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;

/**
 * The lower half is the upper one turned about 16,16: the arc start 25,13 answers to 7,19.
 */
export default picture;
