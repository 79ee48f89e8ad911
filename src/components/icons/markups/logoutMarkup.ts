// Vector picture "Logout".
export const logoutMarkup = `<svg width="19" height="18" viewBox="0 0 19 18" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M2 1h7v2H3v12h6v2H2a1 1 0 0 1-1-1V2a1 1 0 0 1 1-1Z" fill="#24336E"/>
<path d="m12.3 4.3 4.6 4.7-4.6 4.7-1.4-1.4 2.3-2.3H6V8h7.2l-2.3-2.3Z" fill="#24336E"/>
</svg>
`;
