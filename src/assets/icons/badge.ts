// Picture "badge".
const picture = `<svg width="16" height="16" viewBox="0 0 16 16" fill="none" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" clip-rule="evenodd" d="M2 2h6.6l5.6 5.6a1.5 1.5 0 0 1 0 2.1l-4.5 4.5a1.5 1.5 0 0 1-2.1 0L2 8.6Zm3.2 1.8a1.4 1.4 0 1 0 0 2.8 1.4 1.4 0 0 0 0-2.8Z" fill="#2E7D32"/>
</svg>
`;

/**
 * The even-odd rule turns the small circle into a hole, so the background shows through it.
 */
export default picture;
