// Tab and kind-of-work picture "Putaway".
export const putawayTabMarkup = `<svg width="28" height="28" viewBox="0 0 28 28" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M3 3h2v22H3Zm20 0h2v22h-2ZM5 13h18v2H5Zm0 9h18v2H5Z" fill="#D84315"/>
<path d="M9 6h10v6H9Zm2 10h6v5h-6Z" fill="#D84315"/>
</svg>
`;
