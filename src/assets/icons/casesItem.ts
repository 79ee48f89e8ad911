// Picture "casesItem".
const picture = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" clip-rule="evenodd" d="M2 11h9v10H2Zm2 2v6h5v-6Zm9-2h9v10h-9Zm2 2v6h5v-6ZM7.5 2h9v8h-9Zm2 2v4h5V4Z" fill="#49454F"/>
</svg>
`;

/**
 * The evenodd rule turns each box's inner rectangle into a hole, leaving frames 2 units thick.
 */
export default picture;
