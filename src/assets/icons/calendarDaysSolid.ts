// Picture "calendar-days-solid".
const picture = `<svg width="16" height="16" viewBox="0 0 16 16" fill="none" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" clip-rule="evenodd" d="M4 0.5h2v1.5h4V0.5h2V2h1.5A1.5 1.5 0 0 1 15 3.5V14a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 1 14V3.5A1.5 1.5 0 0 1 2.5 2H4Zm-1 5.5V13.5h10V6ZM4 7.5h2v2H4Zm3 0h2v2H7Zm3 0h2v2h-2ZM4 10.5h2v2H4Zm3 0h2v2H7Z" fill="#49454F"/>
</svg>
`;

/**
 * Under evenodd the pane inside the body is a hole, and the five squares nested in that hole are
 * filled again.
 */
export default picture;
