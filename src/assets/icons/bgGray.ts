// Picture "bg_gray".
const picture = `<svg width="360" height="200" viewBox="0 0 360 200" fill="none" xmlns="http://www.w3.org/2000/svg">
<rect width="360" height="200" fill="#F5F5F5"/>
<path d="M0 150c80-40 160 30 240-10s90-60 120-50v110H0Z" fill="#EEEEEE"/>
<path d="M0 180c90-30 170 20 250-5s80-35 110-30v55H0Z" fill="#E8EAED"/>
</svg>
`;

/**
 * Both waves close along the bottom edge at y 200; the darker one is painted last, over the
 * lighter.
 */
export default picture;
