export { default as ListRow } from './ListRow.vue';
export type { ListRowProps } from './types';
