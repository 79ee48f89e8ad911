/**
 * The root view's switch for the development catalogue of components: when on, the catalogue is
 * shown in place of the whole app. It stays off; nothing in the app turns it on.
 */
export const SHOW_COMPONENT_CATALOGUE = false;
