// Vector picture "instantMix".
export const instantMixMarkup = `<svg width="20" height="20" viewBox="0 0 20 20" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M3 2h2v7h1.5v2h-5V9H3Zm0 11h2v5H3Zm6-11h2v4H9Zm-1.5 6h5v2H11v8H9v-8H7.5ZM15 2h2v9h-2Zm-1.5 11h5v2H17v3h-2v-3h-1.5Z" fill="{COLOR}"/>
</svg>
`;
