// Picture "details".
const picture = `<svg width="24" height="20" viewBox="0 0 24 20" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M2 2h3v3H2Zm0 6.5h3v3H2ZM2 15h3v3H2Z" fill="#24336E"/>
<path d="M8.5 3.5H22M8.5 10H22M8.5 16.5H18" stroke="#24336E" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;

/**
 * Each line runs through the middle of its square: the first spans y 2 to 5, its line is at 3.5.
 */
export default picture;
