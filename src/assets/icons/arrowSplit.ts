// Picture "arrow_split".
const picture = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M12 21v-7.5L5.5 7M12 13.5 18.5 7M4.5 11V5.5H10M19.5 11V5.5H14" stroke="#49454F" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;

/**
 * Both branches leave the stem at the same point, 12 across and 13.5 down.
 */
export default picture;
