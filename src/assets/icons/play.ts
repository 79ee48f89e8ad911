// Picture "play".
const picture = `<svg width="32" height="32" viewBox="0 0 32 32" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M10 6.5a1.5 1.5 0 0 1 2.3-1.3l13.4 9.5a1.5 1.5 0 0 1 0 2.6L12.3 26.8A1.5 1.5 0 0 1 10 25.5Z" fill="#24336E"/>
</svg>
`;

/**
 * The arc at the tip spans y 14.7 to 17.3, so it is centred on 16, half the height.
 */
export default picture;
