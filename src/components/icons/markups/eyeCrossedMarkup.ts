// Vector picture "EyeCrossed".
export const eyeCrossedMarkup = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" clip-rule="evenodd" d="M12 5.5C7.4 5.5 3.6 8.3 2 12c1.6 3.7 5.4 6.5 10 6.5s8.4-2.8 10-6.5c-1.6-3.7-5.4-6.5-10-6.5Zm0 2.3a4.2 4.2 0 1 1 0 8.4 4.2 4.2 0 0 1 0-8.4Z" fill="#CAC4D0"/>
<path d="M4 3.5 20.5 20" stroke="#CAC4D0" stroke-width="2" stroke-linecap="round"/>
</svg>
`;
