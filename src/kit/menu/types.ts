/** One entry of the menu: a group (with children) in the first column, an option in the second. */
export interface MenuOption {
  value: string;
  label: string;
  /** The options of a group; options themselves have none. */
  children?: readonly MenuOption[];
  /** A disabled group cannot be chosen, a disabled option's tick cannot change. */
  disabled?: boolean;
}

/**
 * A selection: the chosen group's value, then the ticked options' values in the group's order
 * (multiple selection) or the one chosen option's value (single selection, absent until chosen).
 */
export type MenuValue = readonly (string | readonly string[])[];

export interface MenuProps {
  data: readonly MenuOption[];
  /** The selection the menu starts from. */
  value?: MenuValue;
  /** Height of the whole menu, buttons included, in pixels. */
  height?: number;
  multiSelect?: boolean;
  /** The name a screen reader gives the column of groups. */
  label?: string;
  okText?: string;
  cancelText?: string;
}

export interface NavBarProps {
  /** Colour role of the bar; the text takes the role's contrast colour. */
  color?: string;
  /** Set when the left content opens something: it is then announced as expanded or collapsed. */
  leftExpanded?: boolean;
  /** The id of what the left content opens. */
  leftControls?: string;
}
