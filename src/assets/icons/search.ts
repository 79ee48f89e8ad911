// Picture "search".
const picture = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M10.5 4a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13ZM15.3 15.3 20 20" stroke="#49454F" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;

/**
 * The handle starts about 6.8 units from the lens centre at 10.5,10.5, so it joins the ring of
 * radius 6.5.
 */
export default picture;
