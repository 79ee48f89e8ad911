// Vector picture "addNotes".
export const addNotesMarkup = `<svg width="20" height="20" viewBox="0 0 20 20" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M3 1h9.6L17 5.4V11h-2V6.2h-3.2V3H5v14h6v2H3a1 1 0 0 1-1-1V2a1 1 0 0 1 1-1Z" fill="#24336E"/>
<path d="M7 8.2h6v1.6H7Zm0 3.4h4v1.6H7Z" fill="#24336E"/>
<path d="M15 12.5h2v2.5h2.5v2H17v2.5h-2V17h-2.5v-2H15Z" fill="#24336E"/>
</svg>
`;
