/*
 * Builds the option lists of the inventory menu and its relocate submenu, pairing each translated
 * title with the route it opens. The first entry of the main menu leads to the submenu's route.
 */
import type { MenuOption } from '@/components/menus/MainWrapperOptions';

type Translate = (key: string) => string;

/** The inventory menu, built when drawn so that the titles follow the current language. */
export function inventoryOptions(t: Translate): MenuOption[] {
  // An entry with navigateToNextScreen opens a scan screen as a query that ends on that result
  // route. The relocate menu opens the same two scan screens without it, so dropping the field
  // here would lose the difference between querying and relocating.
  return [
    { id: 0, title: t('relocate'), iconName: 'BlurShort', navigateToScreen: 'relocate' },
    {
      id: 1,
      title: t('queryLPN'),
      iconName: 'Pallet',
      navigateToScreen: 'scanLPNScreen',
      navigateToNextScreen: 'inventoryLPNResultScreen',
    },
    {
      id: 2,
      title: t('queryLocation'),
      iconName: 'LocationOn',
      navigateToScreen: 'scanLocationScreen',
      navigateToNextScreen: 'inventoryLocationResultScreen',
    },
    {
      id: 3,
      title: t('searchItem'),
      iconName: 'ManageSearch',
      navigateToScreen: 'itemQuery',
    },
    {
      id: 4,
      title: t('adjustQuantity'),
      iconName: 'Inventory',
      navigateToScreen: 'selectAccountScreenAdjustQty',
    },
    { id: 5, title: t('breakUOM'), iconName: 'ArrowSplit', navigateToScreen: 'selectAccountScreen' },
  ];
}

/** The relocate menu: whole LPNs, or part of a location's stock. */
export function inventoryRelocateOptions(t: Translate): MenuOption[] {
  return [
    { id: 0, title: t('fullLPN'), navigateToScreen: 'scanLPNScreen' },
    { id: 1, title: t('other'), navigateToScreen: 'scanLocationScreen' },
  ];
}
