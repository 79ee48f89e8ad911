// Picture "package".
const picture = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" clip-rule="evenodd" d="M12 2.5 21 7v10l-9 4.5L3 17V7Zm0 2.2L6.2 7.6 12 10.5l5.8-2.9ZM5 9.2v6.6l6 3v-6.6Zm14 0-6 3v6.6l6-3Z" fill="#49454F"/>
</svg>
`;

/**
 * The evenodd rule opens three faces as holes in the hexagon; what remains between them forms the
 * edges.
 */
export default picture;
