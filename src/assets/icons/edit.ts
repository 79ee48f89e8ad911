// Picture "edit".
const picture = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="m4.5 16.6 10.6-10.6 2.9 2.9L7.4 19.5H4.5Zm11.8-11.8 1.4-1.4a1 1 0 0 1 1.4 0l1.5 1.5a1 1 0 0 1 0 1.4l-1.4 1.4Z" fill="#24336E"/>
</svg>
`;

/**
 * Two separate filled shapes: the end cap starts at 16.3,4.8, clear of the shaft's corner at
 * 15.1,6.
 */
export default picture;
