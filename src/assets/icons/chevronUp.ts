// Picture "chevron-up".
const picture = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="m6 15 6-6 6 6" stroke="#49454F" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;

/**
 * The relative steps climb from 6,15 to the tip at 12,9, then drop to 18,15.
 */
export default picture;
