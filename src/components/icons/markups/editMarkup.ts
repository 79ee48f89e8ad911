// Vector picture "Edit".
export const editMarkup = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="m5 16.4 10.2-10.2 2.6 2.6L7.6 19H5Z" fill="white"/>
<path d="m16.4 5 1.5-1.5a1 1 0 0 1 1.4 0l1.2 1.2a1 1 0 0 1 0 1.4L19 7.6Z" fill="white"/>
</svg>
`;
