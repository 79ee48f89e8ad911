// Vector picture "Add".
export const addMarkup = `<svg width="15" height="14" viewBox="0 0 15 14" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M6.5 0h2v6h6.5v2H8.5v6h-2V8H0V6h6.5Z" fill="#24336E"/>
</svg>
`;
