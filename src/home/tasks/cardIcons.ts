// The small drawings of the work card. The two kind pictures and the wave are the app's own.

export const AccountIconMarkup = `<svg width="20" height="20" viewBox="0 0 20 20" xmlns="http://www.w3.org/2000/svg">
<path d="M3 17V4.5C3 3.7 3.7 3 4.5 3h6C11.3 3 12 3.7 12 4.5V8h3.5c.8 0 1.5.7 1.5 1.5V17h1v1.5H2V17h1Zm2 0h2v-2.5h2V17h1V5H5v12Zm7 0h3v-7h-3v7ZM6.5 6.5h1.5V8H6.5V6.5Zm0 3h1.5V11H6.5V9.5Zm3-3H11V8H9.5V6.5Zm0 3H11V11H9.5V9.5Z" fill="#3B383E"/>
</svg>`;

/**
 * The first path draws its outer edge clockwise and its inner edge counterclockwise, so the
 * default nonzero fill leaves the middle open. Reversing either edge would fill the frame solid.
 * The arrow points down.
 */
export const ReceivingCardIconMarkup = `<svg width="20" height="20" viewBox="0 0 512 512" xmlns="http://www.w3.org/2000/svg">
<path d="M48 208 256 96l208 112v240H48V208Zm48 40v152h320V248L256 160 96 248Z" fill="#3B383E" fill-opacity="0.7"/>
<path d="M232 224h48v96h56l-80 80-80-80h56v-96Z" fill="#3B383E" fill-opacity="0.7"/>
</svg>`;

/**
 * The same two-way winding keeps this box hollow, but here the arrow points up, which is what sets
 * it apart from the receiving picture at 20 pixels.
 */
export const PickingCardIconMarkup = `<svg width="20" height="20" viewBox="0 0 512 512" xmlns="http://www.w3.org/2000/svg">
<path d="M64 160h384v288H64V160Zm48 48v192h288V208H112Z" fill="#3B383E" fill-opacity="0.7"/>
<path d="M232 384h48v-96h56l-80-80-80 80h56v96ZM160 64h192l32 64H128l32-64Z" fill="#3B383E" fill-opacity="0.7"/>
</svg>`;

/**
 * The view box is wider than it is tall, so the drawing scales by 24 / 640 and stands 19.2 units
 * high, centred in the square.
 */
export const CrossDockIconMarkup = `<svg width="24" height="24" viewBox="0 0 640 512" xmlns="http://www.w3.org/2000/svg">
<g fill="#060507" fill-opacity="0.45">
<path d="M32 224h256v256H32V224Zm96 0v72h64v-72h-64Z"/>
<path d="M368 160h96v320h-96V160Zm-16-16 64-112 64 112H352Z"/>
<path d="M528 96h80v384h-80V96Z"/>
</g>
</svg>`;

/**
 * The paths and circles set no fill of their own; colour and opacity come from the group.
 */
export const CartIconMarkup = `<svg width="32" height="32" viewBox="0 0 640 512" xmlns="http://www.w3.org/2000/svg">
<g fill="#2E7D32" fill-opacity="0.85">
<path d="M32 64h64l48 256h416v48H104L56 112H32V64Z"/>
<path d="M224 128h224v160H224V128Z"/>
<circle cx="176" cy="432" r="40"/>
<circle cx="512" cy="432" r="40"/>
</g>
</svg>`;

/**
 * The upper line is an open path, so it needs fill="none"; without it the default black fill would
 * close it into a shape.
 */
export const WavePictureMarkup = `<svg width="96" height="40" viewBox="0 0 96 40" xmlns="http://www.w3.org/2000/svg">
<path d="M0 28c12 0 12-12 24-12s12 12 24 12 12-12 24-12 12 12 24 12v12H0V28Z" fill="#FFFFFF" fill-opacity="0.45"/>
<path d="M0 20C12 20 12 8 24 8s12 12 24 12S60 8 72 8s12 12 24 12" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="3" fill="none"/>
</svg>`;
