// A phone's bundle holds every module at start anyway: the carousel is drawn from the first frame.
export { CardsCarousel as CardsPager } from './CardsCarousel';
