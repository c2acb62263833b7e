/*
 * Types and the injection key through which panels can reach their accordion's open state.
 */
import type { InjectionKey } from 'vue';
import type { PanelKey } from './types';

export interface AccordionContext {
  isOpen(key: PanelKey): boolean;
  toggle(key: PanelKey): void;
  register(key: PanelKey): () => void;
}

export const accordionKey: InjectionKey<AccordionContext> = Symbol('kit-accordion');
