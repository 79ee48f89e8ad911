// Picture "truck_solid".
const picture = `<svg width="40" height="28" viewBox="0 0 40 28" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M2 4h22v16H2Zm24 5h6.5l5.5 6v5H26ZM9 18.5a4 4 0 1 1 0 8 4 4 0 0 1 0-8Zm22 0a4 4 0 1 1 0 8 4 4 0 0 1 0-8Z" fill="#24336E"/>
</svg>
`;

/**
 * The wheels overlap the body from y 18.5 to 20; the default fill rule keeps that overlap solid.
 */
export default picture;
