// Vector picture "Crown".
export const crownMarkup = `<svg width="42" height="24" viewBox="0 0 42 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<defs>
<clipPath id="crownClip"><rect width="42" height="24" rx="2"/></clipPath>
</defs>
<g clip-path="url(#crownClip)">
<path fill-rule="evenodd" clip-rule="evenodd" d="M4 19 2 5.5l9.5 6L21 1l9.5 10.5 9.5-6L38 19Zm17-11.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5Z" fill="#E4B969"/>
<path fill-rule="evenodd" clip-rule="evenodd" d="M4 19h34v4H4Zm3 1.2v1.6h28v-1.6Z" fill="#CE9334"/>
<circle cx="2" cy="5" r="1.8" fill="white"/>
<circle cx="21" cy="2" r="1.8" fill="white"/>
<circle cx="40" cy="5" r="1.8" fill="white"/>
</g>
</svg>
`;
