// Vector picture "AccountCircle".
export const accountCircleMarkup = `<svg width="20" height="20" viewBox="0 0 20 20" fill="none" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" clip-rule="evenodd" d="M10 0a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm0 4a3.3 3.3 0 1 0 0 6.6A3.3 3.3 0 0 0 10 4Zm-5.6 11.6a7.6 7.6 0 0 0 11.2 0C14.4 13.6 12.3 12.4 10 12.4s-4.4 1.2-5.6 3.2Z" fill="{COLOR}"/>
</svg>
`;
