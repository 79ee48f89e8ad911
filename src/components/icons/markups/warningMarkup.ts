// Vector picture "Warning".
export const warningMarkup = `<svg width="38" height="34" viewBox="0 0 38 34" fill="none" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" clip-rule="evenodd" d="M16.4 2.5a3 3 0 0 1 5.2 0l15.6 27a3 3 0 0 1-2.6 4.5H3.4a3 3 0 0 1-2.6-4.5ZM17.5 11v11h3V11Zm1.5 14.2a2 2 0 1 0 0 4 2 2 0 0 0 0-4Z" fill="#FBC02D"/>
</svg>
`;
