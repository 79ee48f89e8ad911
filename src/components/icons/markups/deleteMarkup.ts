// Vector picture "delete".
export const deleteMarkup = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M9 2h6l1 2h4v2H4V4h4Z" fill="#3B383E"/>
<path fill-rule="evenodd" clip-rule="evenodd" d="M5.5 7.5h13l-1 12.7a2 2 0 0 1-2 1.8h-7a2 2 0 0 1-2-1.8Zm4 2.5v9h1.6v-9Zm3.4 0v9h1.6v-9Z" fill="#3B383E"/>
</svg>
`;
