// Tab and kind-of-work picture "Labor".
export const laborTabMarkup = `<svg width="28" height="28" viewBox="0 0 576 512" fill="none" xmlns="http://www.w3.org/2000/svg">
<circle cx="176" cy="112" r="88" fill="#4472c4"/>
<path d="M40 472c0-110 61-176 136-176 38 0 72 16 97 46a184 184 0 0 0-13 130Z" fill="#4472c4"/>
<path fill-rule="evenodd" clip-rule="evenodd" d="M424 216a152 152 0 1 1 0 304 152 152 0 0 1 0-304Zm-20 64v108l82 50 20-34-62-38v-86Z" fill="#4472c4"/>
</svg>
`;
