export { BulkScanToggle, type BulkScanToggleProps } from './BulkScanToggle';
export { MainWrapperOptions, type MainWrapperOptionsProps, type MenuOption } from './MainWrapperOptions';
export { RedirectCard, type RedirectCardProps } from './RedirectCard';
export { TabBar, type TabBarProps } from './TabBar';
export { TabElement, type TabElementProps, type TabItem } from './TabElement';
