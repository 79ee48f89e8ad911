// Picture "location".
const picture = `<svg width="14" height="16" viewBox="0 0 14 16" fill="none" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" clip-rule="evenodd" d="M7 0.5a5.8 5.8 0 0 1 5.8 5.8c0 3.6-3.2 6.6-5.8 9.2C4.4 12.9 1.2 9.9 1.2 6.3A5.8 5.8 0 0 1 7 0.5Zm0 3.4a2.4 2.4 0 1 0 0 4.8 2.4 2.4 0 0 0 0-4.8Z" fill="#49454F"/>
</svg>
`;

/**
 * The evenodd hole shares the centre of the pin's head at y 6.3: 0.5 + 5.8 equals 3.9 + 2.4.
 */
export default picture;
