export { default as Menu } from './Menu.vue';
export { default as NavBar } from './NavBar.vue';
export type { MenuOption, MenuProps, MenuValue, NavBarProps } from './types';
