// Vector picture "album".
export const albumMarkup = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" clip-rule="evenodd" d="M7 2h15v15H7Zm2 2v11h11V4Zm1.5 9.5 3-4 2 2.5 1.5-2 2.5 3.5ZM2 6h2v14h14v2H2Z" fill="{COLOR}"/>
</svg>
`;
