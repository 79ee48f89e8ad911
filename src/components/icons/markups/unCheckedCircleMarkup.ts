// Vector picture "unCheckedCircle".
export const unCheckedCircleMarkup = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<circle cx="12" cy="12" r="9" stroke="#49454F" stroke-width="2"/>
</svg>
`;
