// Picture "language".
const picture = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18ZM3 12h18M12 3c-2.6 2.6-3.6 5.6-3.6 9s1 6.4 3.6 9M12 3c2.6 2.6 3.6 5.6 3.6 9s-1 6.4-3.6 9" stroke="#E6E1E5" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;

/**
 * Light grey strokes without a background need a dark surface; the two meridians mirror each other
 * about x 12.
 */
export default picture;
