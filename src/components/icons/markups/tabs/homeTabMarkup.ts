// Tab and kind-of-work picture "Home".
export const homeTabMarkup = `<svg width="28" height="28" viewBox="0 0 28 28" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M14 3.5 2.5 13.2l1.3 1.5L6 12.9V24h6.5v-7h3v7H22V12.9l2.2 1.8 1.3-1.5Z" fill="#24336E"/>
</svg>
`;
