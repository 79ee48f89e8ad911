// Picture "barcode_scanner".
const picture = `<svg width="200" height="160" viewBox="0 0 200 160" fill="none" xmlns="http://www.w3.org/2000/svg">
<rect x="20" y="28" width="130" height="86" rx="14" fill="#E0E8F5"/>
<path d="M38 46v50M46 46v50M52 46v50M62 46v50M68 46v50M76 46v50M86 46v50M92 46v50M102 46v50M110 46v50M116 46v50M126 46v50M132 46v50" stroke="#24336E" stroke-width="3"/>
<path d="M30 71h110" stroke="#B3261E" stroke-width="2" stroke-linecap="round"/>
<path d="M146 84 178 62a8 8 0 0 1 11 2l3 4a8 8 0 0 1-2 11l-20 14 8 40a6 6 0 0 1-5 7h-8a6 6 0 0 1-6-5l-9-43Z" fill="#395DAA"/>
<rect x="150" y="84" width="10" height="6" rx="2" fill="#F6EB5C"/>
</svg>
`;

/**
 * Shapes paint in document order, so the red line at y 71 crosses the bars, which run from y 46 to
 * 96, and the small yellow rectangle lies on the blue handle.
 */
export default picture;
