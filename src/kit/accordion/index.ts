export { default as Accordion } from './Accordion.vue';
export { default as AccordionPanel } from './AccordionPanel.vue';
export type { AccordionProps, AccordionPanelProps, PanelKey } from './types';
export { initialOpenKeys } from './open-keys';
