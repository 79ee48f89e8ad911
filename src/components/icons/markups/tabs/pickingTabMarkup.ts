// Tab and kind-of-work picture "Picking".
export const pickingTabMarkup = `<svg width="28" height="28" viewBox="0 0 28 28" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M5 9h18l-1.6 13.2A2 2 0 0 1 19.4 24H8.6a2 2 0 0 1-2-1.8Zm2.3 2 1.3 11h10.8l1.3-11Z" fill="#2E7D32"/>
<path d="m9.5 15.5 3 3 6-6.2" stroke="#2E7D32" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M10 9V7a4 4 0 0 1 8 0v2h-2V7a2 2 0 0 0-4 0v2Z" fill="#2E7D32"/>
</svg>
`;
