// Picture "close".
const picture = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M6 6l12 12M18 6 6 18" stroke="#49454F" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;

/**
 * The two strokes cross at 12,12, each running between 6 and 18 on both axes.
 */
export default picture;
