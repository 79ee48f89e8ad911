/*
 * Gathers the app's pictures into three constant tables, so that code refers to a picture by key
 * and a misspelt key fails at compile time. Texts from `@/assets/icons` are paired with a name and
 * go into `ICONS`, the table that `Icon` and `iconByName` read. Texts from `./markups` go as bare
 * strings into `ICONS_SVG` and `TABSVG`. Everything is built once at load, so a picture keeps the
 * same object or string for the whole run.
 */
import accountPicture from '@/assets/icons/account';
import anglesDownPicture from '@/assets/icons/anglesDown';
import arrowBackPicture from '@/assets/icons/arrowBack';
import arrowDown2Picture from '@/assets/icons/arrowDown2';
import arrowForwardPicture from '@/assets/icons/arrowForward';
import arrowSplitPicture from '@/assets/icons/arrowSplit';
import badgePicture from '@/assets/icons/badge';
import barcodeScannerPicture from '@/assets/icons/barcodeScanner';
import bgGrayPicture from '@/assets/icons/bgGray';
import calendarDaysSolidPicture from '@/assets/icons/calendarDaysSolid';
import casesItemPicture from '@/assets/icons/casesItem';
import checkCirclePicture from '@/assets/icons/checkCircle';
import chevronDownPicture from '@/assets/icons/chevronDown';
import chevronUpPicture from '@/assets/icons/chevronUp';
import clockRegularPicture from '@/assets/icons/clockRegular';
import clockRegularWhitePicture from '@/assets/icons/clockRegularWhite';
import closePicture from '@/assets/icons/close';
import crossedCirclePicture from '@/assets/icons/crossedCircle';
import cyclePicture from '@/assets/icons/cycle';
import detailsPicture from '@/assets/icons/details';
import dropLocationPicture from '@/assets/icons/dropLocation';
import eachItemPicture from '@/assets/icons/eachItem';
import editPicture from '@/assets/icons/edit';
import exitPicture from '@/assets/icons/exit';
import inventoryPicture from '@/assets/icons/inventory';
import keyboardTabPicture from '@/assets/icons/keyboardTab';
import keyboardTabUpPicture from '@/assets/icons/keyboardTabUp';
import languagePicture from '@/assets/icons/language';
import listsPicture from '@/assets/icons/lists';
import locationPicture from '@/assets/icons/location';
import location512wPicture from '@/assets/icons/location512w';
import locationOnPicture from '@/assets/icons/locationOn';
import manageSearchPicture from '@/assets/icons/manageSearch';
import packagePicture from '@/assets/icons/package';
import palletPicture from '@/assets/icons/pallet';
import palletIsometricPicture from '@/assets/icons/palletIsometric';
import playPicture from '@/assets/icons/play';
import playArrowPicture from '@/assets/icons/playArrow';
import putawayPicture from '@/assets/icons/putaway';
import radioButtonCheckedPicture from '@/assets/icons/radioButtonChecked';
import radioButtonUnCheckedPicture from '@/assets/icons/radioButtonUnChecked';
import relocatePicture from '@/assets/icons/relocate';
import searchPicture from '@/assets/icons/search';
import truckSolidPicture from '@/assets/icons/truckSolid';
import vendorPicture from '@/assets/icons/vendor';

import { accountCircleMarkup } from './markups/accountCircleMarkup';
import { addCircleMarkup } from './markups/addCircleMarkup';
import { addItemMarkup } from './markups/addItemMarkup';
import { addMarkup } from './markups/addMarkup';
import { addNotesMarkup } from './markups/addNotesMarkup';
import { albumMarkup } from './markups/albumMarkup';
import { alertMarkup } from './markups/alertMarkup';
import { arrowBackMarkup } from './markups/arrowBackMarkup';
import { cameraMarkup } from './markups/cameraMarkup';
import { cameraSwitchMarkup } from './markups/cameraSwitchMarkup';
import { capturePhotoMarkup } from './markups/capturePhotoMarkup';
import { checkedCircleMarkup } from './markups/checkedCircleMarkup';
import { checkedMarkup } from './markups/checkedMarkup';
import { closeMarkup } from './markups/closeMarkup';
import { completeMarkup } from './markups/completeMarkup';
import { crownMarkup } from './markups/crownMarkup';
import { deleteMarkup } from './markups/deleteMarkup';
import { editMarkup } from './markups/editMarkup';
import { exclamationMarkup } from './markups/exclamationMarkup';
import { expandMarkup } from './markups/expandMarkup';
import { eyeCrossedMarkup } from './markups/eyeCrossedMarkup';
import { eyeMarkup } from './markups/eyeMarkup';
import { flashOffMarkup } from './markups/flashOffMarkup';
import { flashOnMarkup } from './markups/flashOnMarkup';
import { instantMixMarkup } from './markups/instantMixMarkup';
import { locationMarkup } from './markups/locationMarkup';
import { logoutMarkup } from './markups/logoutMarkup';
import { personMarkup } from './markups/personMarkup';
import { homeTabMarkup } from './markups/tabs/homeTabMarkup';
import { laborTabMarkup } from './markups/tabs/laborTabMarkup';
import { moreTabMarkup } from './markups/tabs/moreTabMarkup';
import { pickingTabMarkup } from './markups/tabs/pickingTabMarkup';
import { putawayTabMarkup } from './markups/tabs/putawayTabMarkup';
import { receivingTabMarkup } from './markups/tabs/receivingTabMarkup';
import { unCheckedCircleMarkup } from './markups/unCheckedCircleMarkup';
import { warningMarkup } from './markups/warningMarkup';

/** A picture of the app's own: the name it is known by and its vector drawing. */
export type IconPicture = { readonly name: string; readonly xml: string };

/**
 * Pairs the strings as they are, without looking at the markup, so a broken text shows only once
 * it is drawn. Both parameters are strings, which means a swapped pair would still compile.
 */
function picture(name: string, xml: string): IconPicture {
  return { name, xml };
}

/**
 * The constants matter for their identity: `Icon` memoises its tinting on the picture object, so
 * one built anew at each render would be tinted anew too. The name is a label and not the lookup
 * key: `iconByName('Account')` finds this picture, `iconByName('account')` gives undefined.
 */
const accountIcon = picture('account', accountPicture);
const anglesDownIcon = picture('anglesDown', anglesDownPicture);
/**
 * `ICONS_SVG.ArrowBack` is filled from another module, so look at both tables when the back arrow
 * has to change. The same goes for `Close` and `Edit`.
 */
const arrowBackIcon = picture('arrow_back', arrowBackPicture);
/**
 * Its key is plain `ArrowDown`, without the 2.
 */
const arrowDown2Icon = picture('arrow_down2', arrowDown2Picture);
const arrowForwardIcon = picture('arrow_forward', arrowForwardPicture);
const arrowSplitIcon = picture('arrow_split', arrowSplitPicture);
const badgeIcon = picture('badge', badgePicture);
/**
 * Found under `BarcodeScanning`, not under the name of the asset.
 */
const barcodeScannerIcon = picture('barcode_scanner', barcodeScannerPicture);
/**
 * Found under `Background`.
 */
const bgGrayIcon = picture('bg_gray', bgGrayPicture);
const calendarDaysSolidIcon = picture('calendar-days-solid', calendarDaysSolidPicture);
/**
 * Keyed `Case`, as `eachItemIcon` is keyed `Each`; to find where either is used, search for the
 * key and not for the asset.
 */
const casesItemIcon = picture('casesItem', casesItemPicture);
const checkCircleIcon = picture('check_circle', checkCirclePicture);
/**
 * Separate from the `ChevronDownIcon` component in `drawings`, which carries its own path. This
 * one can be tinted and turned through `Icon`.
 */
const chevronDownIcon = picture('chevron-down', chevronDownPicture);
const chevronUpIcon = picture('chevron-up', chevronUpPicture);
const clockRegularIcon = picture('clock-regular', clockRegularPicture);
const clockRegularWhiteIcon = picture('clock-regular-white', clockRegularWhitePicture);
const closeIcon = picture('close', closePicture);
const crossedCircleIcon = picture('crossed_circle', crossedCirclePicture);
const cycleIcon = picture('cycle', cyclePicture);
const detailsIcon = picture('details', detailsPicture);
/**
 * Found under `Drop`.
 */
const dropLocationIcon = picture('drop-location', dropLocationPicture);
const eachItemIcon = picture('eachItem', eachItemPicture);
const editIcon = picture('edit', editPicture);
const exitIcon = picture('exit', exitPicture);
const inventoryIcon = picture('inventory', inventoryPicture);
/**
 * Stands in the table twice, as `Skip` and as `KeyboardTab`. Both keys give the same object, so a
 * new asset here changes the two together; to make them differ, one needs a constant of its own.
 */
const keyboardTabIcon = picture('keyboard_tab', keyboardTabPicture);
/**
 * Found under `Assign`.
 */
const keyboardTabUpIcon = picture('keyboard_tab_up', keyboardTabUpPicture);
const languageIcon = picture('language', languagePicture);
const listsIcon = picture('lists', listsPicture);
/**
 * One of three location pictures in `ICONS`, beside `Location512w` and `LocationOn`. The upload
 * menu uses none of them: its entry takes the string `ICONS_SVG.Location`.
 */
const locationIcon = picture('location', locationPicture);
const location512wIcon = picture('location_512w', location512wPicture);
const locationOnIcon = picture('location_on', locationOnPicture);
const manageSearchIcon = picture('manage_search', manageSearchPicture);
const packageIcon = picture('package', packagePicture);
const palletIcon = picture('pallet', palletPicture);
const palletIsometricIcon = picture('pallet-isometric', palletIsometricPicture);
/**
 * The two play pictures are keyed crosswise: this one answers to `PlayArrow`, and `play_arrow`
 * answers to `Play`. Go by the table, not by the constant's name, before changing either.
 */
const playIcon = picture('play', playPicture);
const playArrowIcon = picture('play_arrow', playArrowPicture);
/**
 * The key is `PutawayIcon`. Plain `Putaway` exists only in `TABSVG`, so `iconByName('Putaway')`
 * gives undefined.
 */
const putawayIcon = picture('putaway', putawayPicture);
const radioButtonCheckedIcon = picture('radioButtonChecked', radioButtonCheckedPicture);
const radioButtonUnCheckedIcon = picture('radioButtonUnChecked', radioButtonUnCheckedPicture);
/**
 * Found under `BlurShort`, a key that shares nothing with the asset's name.
 */
const relocateIcon = picture('relocate', relocatePicture);
const searchIcon = picture('search', searchPicture);
const truckSolidIcon = picture('truck_solid', truckSolidPicture);
const vendorIcon = picture('vendor', vendorPicture);

/** Pictures drawn as images: callers size them and may tint or turn them. */
export const ICONS = {
  RadioButtonChecked: radioButtonCheckedIcon,
  RadioButtonUnChecked: radioButtonUnCheckedIcon,
  ChevronUp: chevronUpIcon,
  ChevronDown: chevronDownIcon,
  ArrowBack: arrowBackIcon,
  ArrowForward: arrowForwardIcon,
  ArrowDown: arrowDown2Icon,
  PlayArrow: playIcon,
  Play: playArrowIcon,
  Edit: editIcon,
  Close: closeIcon,
  Search: searchIcon,
  CheckCircle: checkCircleIcon,
  Language: languageIcon,
  Background: bgGrayIcon,
  BarcodeScanning: barcodeScannerIcon,
  Skip: keyboardTabIcon,
  KeyboardTab: keyboardTabIcon,
  Assign: keyboardTabUpIcon,
  Drop: dropLocationIcon,
  Lists: listsIcon,
  Pallet: palletIcon,
  PalletIsometric: palletIsometricIcon,
  Package: packageIcon,
  Each: eachItemIcon,
  Case: casesItemIcon,
  Vendor: vendorIcon,
  Account: accountIcon,
  Location: locationIcon,
  Location512w: location512wIcon,
  Badge: badgeIcon,
  Inventory: inventoryIcon,
  Cycle: cycleIcon,
  TruckSolid: truckSolidIcon,
  AnglesDown: anglesDownIcon,
  PutawayIcon: putawayIcon,
  BlurShort: relocateIcon,
  LocationOn: locationOnIcon,
  ManageSearch: manageSearchIcon,
  ArrowSplit: arrowSplitIcon,
  CrossedCircle: crossedCircleIcon,
  Details: detailsIcon,
  Exit: exitIcon,
  Clock: clockRegularIcon,
  ClockWhite: clockRegularWhiteIcon,
  CalendarDays: calendarDaysSolidIcon,
} as const satisfies Record<string, IconPicture>;

/**
 * Union of the exact keys. It stays exact because the table uses `satisfies`, which checks each
 * value without widening the keys; with a `Record<string, IconPicture>` annotation instead, any
 * string would pass as a name.
 */
export type IconName = keyof typeof ICONS;

/** Vector markups drawn from their text; five carry a colour placeholder to fill first. */
export const ICONS_SVG = {
  Eye: eyeMarkup,
  EyeCrossed: eyeCrossedMarkup,
  Close: closeMarkup,
  Person: personMarkup,
  Edit: editMarkup,
  Logout: logoutMarkup,
  ArrowBack: arrowBackMarkup,
  Crown: crownMarkup,
  Alert: alertMarkup,
  Checked: checkedMarkup,
  Add: addMarkup,
  Camera: cameraMarkup,
  Exclamation: exclamationMarkup,
  Expand: expandMarkup,
  Warning: warningMarkup,
  addCircle: addCircleMarkup,
  addNotes: addNotesMarkup,
  Complete: completeMarkup,
  AccountCircle: accountCircleMarkup,
  instantMix: instantMixMarkup,
  flashOn: flashOnMarkup,
  flashOff: flashOffMarkup,
  cameraSwitch: cameraSwitchMarkup,
  capturePhoto: capturePhotoMarkup,
  album: albumMarkup,
  delete: deleteMarkup,
  unCheckedCircle: unCheckedCircleMarkup,
  checkedCircle: checkedCircleMarkup,
  AddItem: addItemMarkup,
  Location: locationMarkup,
} as const satisfies Record<string, string>;

/**
 * Keys are case-sensitive and mixed in style, such as `Add` next to `addCircle`. They are not
 * meant for the `name` of `Icon`, which is looked up in `ICONS`: a shared key such as `Close`
 * would compile there but show the other table's picture.
 */
export type SvgIconName = keyof typeof ICONS_SVG;

/** Pictures of the bottom tabs and of the kinds of work, keyed by route name. */
export const TABSVG = {
  Home: homeTabMarkup,
  Receiving: receivingTabMarkup,
  Picking: pickingTabMarkup,
  Putaway: putawayTabMarkup,
  Labor: laborTabMarkup,
  More: moreTabMarkup,
} as const satisfies Record<string, string>;

/**
 * Follows the table by itself: a route name belongs to this type as soon as it has an entry in
 * `TABSVG`, and not before.
 */
export type TabIconName = keyof typeof TABSVG;
