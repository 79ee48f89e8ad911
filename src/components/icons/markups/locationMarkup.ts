// Vector picture "Location".
export const locationMarkup = `<svg width="24" height="24" viewBox="0 -960 960 960" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" d="M480-90C350-240 210-400 210-570a270 270 0 0 1 540 0c0 170-140 330-270 480Zm0-380a105 105 0 1 0 0-210 105 105 0 0 0 0 210Z"/>
</svg>
`;
