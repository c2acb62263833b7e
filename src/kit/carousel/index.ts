export { default as Carousel } from './Carousel.vue';
export type { CarouselProps } from './types';
