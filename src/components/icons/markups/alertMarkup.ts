// Vector picture "Alert".
export const alertMarkup = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<rect x="1" y="1" width="22" height="22" rx="11" fill="#FBC02D"/>
<rect x="10.8" y="5.5" width="2.4" height="9" rx="1.2" fill="white"/>
<circle cx="12" cy="17.6" r="1.4" fill="white"/>
</svg>
`;
