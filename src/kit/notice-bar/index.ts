export { default as NoticeBar } from './NoticeBar.vue';
export type { NoticeBarProps, MarqueeSettings } from './types';
