export {
  ComponentCatalogue,
  type ComponentCatalogueProps,
  createCatalogueRoot,
  DevCatalogueRoot,
} from './catalogue/ComponentCatalogue';
export { SHOW_COMPONENT_CATALOGUE } from './catalogueSetting';
export { KitShowcase, type KitShowcaseProps } from './KitShowcase';
export { MyButton, type MyButtonProps } from './MyButton';
