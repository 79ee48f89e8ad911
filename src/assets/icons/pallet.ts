// Picture "pallet".
const picture = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" clip-rule="evenodd" d="M5 4h14v9H5Zm2 2v5h10V6ZM2 14.5h20v2H19v2h3v2H2v-2h3v-2H2Zm5 2v2h4v-2Zm6 0v2h4v-2Z" fill="#49454F"/>
</svg>
`;

/**
 * The evenodd rule leaves the box as a frame and opens two 4 by 2 gaps in the pallet.
 */
export default picture;
