// Vector picture "addCircle".
export const addCircleMarkup = `<svg width="20" height="20" viewBox="0 0 20 20" fill="none" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" clip-rule="evenodd" d="M10 0a10 10 0 1 1 0 20 10 10 0 0 1 0-20ZM9 5v4H5v2h4v4h2v-4h4V9h-4V5Z" fill="#24336E"/>
</svg>
`;
