// Vector picture "Camera".
export const cameraMarkup = `<svg width="23" height="20" viewBox="0 0 23 20" fill="none" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" clip-rule="evenodd" d="M7.2 1.5h8.6l1.8 2.7h3.4c1 0 1.8.8 1.8 1.8v11.7c0 1-.8 1.8-1.8 1.8H1.8c-1 0-1.8-.8-1.8-1.8V6c0-1 .8-1.8 1.8-1.8h3.6ZM11.5 7a4.6 4.6 0 1 0 0 9.2 4.6 4.6 0 0 0 0-9.2Zm0 2a2.6 2.6 0 1 1 0 5.2 2.6 2.6 0 0 1 0-5.2Z" fill="{COLOR}"/>
</svg>
`;
