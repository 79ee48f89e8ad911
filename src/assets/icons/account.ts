// Picture "account".
const picture = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" clip-rule="evenodd" d="M12 3a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9Zm0 2a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5ZM4 20c0-3.9 3.6-6.5 8-6.5s8 2.6 8 6.5v1h-2v-1c0-2.6-2.6-4.5-6-4.5s-6 1.9-6 4.5v1H4Z" fill="#49454F"/>
</svg>
`;

/**
 * The even-odd rule cuts the inner circle, radius 2.5, out of the outer one, leaving a ring.
 */
export default picture;
