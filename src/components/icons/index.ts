export { ChevronDownIcon } from './drawings/ChevronDownIcon';
export { ChevronUpIcon } from './drawings/ChevronUpIcon';
export { CompletionCheckIcon } from './drawings/CompletionCheckIcon';
export { FilterIcon } from './drawings/FilterIcon';
export { PrintOrderIcon } from './drawings/PrintOrderIcon';
export { ReportIcon } from './drawings/ReportIcon';
export { SearchIcon } from './drawings/SearchIcon';
export { ShipOrderIcon } from './drawings/ShipOrderIcon';
export { StartIcon } from './drawings/StartIcon';
export { Icon, iconByName, type IconProps } from './Icon';
export {
  type IconName,
  type IconPicture,
  ICONS,
  ICONS_SVG,
  type SvgIconName,
  type TabIconName,
  TABSVG,
} from './iconTables';
export { COLOR_PLACEHOLDER, fillColor, type MarkupSize, markupSize, tintMarkup } from './markup';
export { SvgMarkup, type SvgMarkupProps } from './SvgMarkup';
