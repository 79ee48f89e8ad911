// Vector picture "flashOff".
export const flashOffMarkup = `<svg width="29" height="29" viewBox="0 0 29 29" fill="none" xmlns="http://www.w3.org/2000/svg">
<defs>
<filter id="flashOffShadow" x="-4" y="-3" width="37" height="37" filterUnits="userSpaceOnUse" color-interpolation-filters="sRGB">
<feFlood flood-opacity="0" result="backgroundFix"/>
<feColorMatrix in="SourceAlpha" type="matrix" values="0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 127 0" result="hardAlpha"/>
<feMorphology radius="1" operator="dilate" in="SourceAlpha" result="spread"/>
<feOffset dy="1"/>
<feGaussianBlur stdDeviation="1.5"/>
<feColorMatrix type="matrix" values="0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0.15 0"/>
<feBlend mode="normal" in2="backgroundFix" result="shadowWide"/>
<feColorMatrix in="SourceAlpha" type="matrix" values="0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 127 0" result="hardAlpha2"/>
<feOffset dy="1"/>
<feGaussianBlur stdDeviation="1"/>
<feColorMatrix type="matrix" values="0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0.3 0"/>
<feBlend mode="normal" in2="shadowWide" result="shadowNear"/>
<feBlend mode="normal" in="SourceGraphic" in2="shadowNear" result="shape"/>
</filter>
</defs>
<g filter="url(#flashOffShadow)">
<path d="M15.6 3 11 10l7.5 7.5L22 13h-6.2Zm-7.8 9.7L6 15.5h6l-1.5 11 5.2-7.8ZM4.5 4.9l1.4-1.4 18.6 18.6-1.4 1.4Z" fill="#E8EAED"/>
</g>
</svg>
`;
