// Vector picture "cameraSwitch".
export const cameraSwitchMarkup = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" clip-rule="evenodd" d="M8.5 3h7l1.5 2H20a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2h3Zm-4.5 4v11h16V7Z" fill="white"/>
<path d="M8 12.5a4 4 0 0 1 6.8-2.8M16 12.5a4 4 0 0 1-6.8 2.8" stroke="white" stroke-width="1.6" stroke-linecap="round"/>
<path d="M15.6 7.6v2.6H13M8.4 17.4v-2.6H11" stroke="white" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;
