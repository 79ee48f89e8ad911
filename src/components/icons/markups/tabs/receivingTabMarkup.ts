// Tab and kind-of-work picture "Receiving".
export const receivingTabMarkup = `<svg width="28" height="28" viewBox="0 0 28 28" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M13 3h2v9.2l3.3-3.3 1.4 1.4L14 16 8.3 10.3l1.4-1.4 3.3 3.3Z" fill="#F57F17"/>
<path d="M3 14h5.5l1.5 3h8l1.5-3H25v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2Zm2 2v7h18v-7h-2.3L19.2 19H8.8l-1.5-3Z" fill="#F57F17"/>
</svg>
`;
