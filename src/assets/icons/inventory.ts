// Picture "inventory".
const picture = `<svg width="32" height="32" viewBox="0 0 32 32" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M3 4h26v2H3Zm0 22h26v2H3ZM4 6h2v20H4Zm22 0h2v20h-2ZM8 9h7v6H8Zm9 0h7v6h-7Zm-9 9h16v6H8Z" fill="#24336E"/>
</svg>
`;

/**
 * The wide lower box, x 8 to 24, spans both upper boxes and the 2 unit gap between them.
 */
export default picture;
