// Vector picture "AddItem".
export const addItemMarkup = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M3 7.5 11 3.5l8 4v5h-2V9.2l-5 2.5v9.1l-1 .5-8-4ZM5 9.2v7.1l5 2.5v-7.1Zm1.3-1.7L11 9.9l4.7-2.4L11 5.2Z" fill="#24336E"/>
<path d="M18 14h2v3h3v2h-3v3h-2v-3h-3v-2h3Z" fill="#24336E"/>
</svg>
`;
