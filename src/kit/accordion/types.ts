/** A panel's key: the control compares keys as texts, so 0 and "0" name the same panel. */
export type PanelKey = string | number;

export interface AccordionProps {
  /** Panels open at first. When given and not empty it wins over `defaultActiveKey`. */
  activeKey?: PanelKey | PanelKey[];
  /** Panels open at first when `activeKey` is absent or empty. */
  defaultActiveKey?: PanelKey | PanelKey[];
  /** Accordion mode: at most one panel open; opening one closes the other. */
  accordion?: boolean;
}

export interface AccordionPanelProps {
  panelKey: PanelKey;
  /** Rendered as markup: pass only the app's own constants, never outside input. */
  header: string;
  disabled?: boolean;
}
