// Picture "play_arrow".
const picture = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M8 5.2a1 1 0 0 1 1.5-.9l10 6.8a1 1 0 0 1 0 1.8l-10 6.8A1 1 0 0 1 8 18.8Z" fill="#24336E"/>
</svg>
`;

/**
 * The arc at the tip spans y 11.1 to 12.9, centred on 12, half the height.
 */
export default picture;
