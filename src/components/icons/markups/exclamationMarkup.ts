// Vector picture "Exclamation".
export const exclamationMarkup = `<svg width="4" height="18" viewBox="0 0 4 18" fill="none" xmlns="http://www.w3.org/2000/svg">
<rect x="0.5" width="3" height="12.5" rx="1.5" fill="#FDFDFD"/>
<circle cx="2" cy="16" r="2" fill="#FDFDFD"/>
</svg>
`;
