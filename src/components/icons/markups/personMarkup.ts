// Vector picture "Person".
export const personMarkup = `<svg width="80" height="80" viewBox="0 0 80 80" fill="none" xmlns="http://www.w3.org/2000/svg">
<circle cx="40" cy="27" r="14" fill="#F68F6B"/>
<path d="M13 71c0-14.5 12-25 27-25s27 10.5 27 25v2H13Z" fill="#F68F6B"/>
</svg>
`;
