// Picture "radioButtonChecked".
const picture = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<circle cx="12" cy="12" r="9" stroke="#24336E" stroke-width="2"/>
<circle cx="12" cy="12" r="4.5" fill="#24336E"/>
</svg>
`;

/**
 * The ring's stroke reaches inward to radius 8, leaving 3.5 units around the dot of radius 4.5.
 */
export default picture;
