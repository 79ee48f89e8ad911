// Vector picture "capturePhoto".
export const capturePhotoMarkup = `<svg width="72" height="72" viewBox="0 0 72 72" fill="none" xmlns="http://www.w3.org/2000/svg">
<circle cx="36" cy="36" r="33.5" stroke="white" stroke-width="5"/>
<rect x="9" y="9" width="54" height="54" rx="27" fill="white"/>
</svg>
`;
