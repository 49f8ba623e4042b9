/*
 * Fits the pager props shared by the phone and browser versions to the reanimated carousel. The
 * parallax measures are spread into its layout, and its render argument, an object, is unpacked
 * into renderSlide's two arguments.
 */
import type { ReactElement, Ref } from 'react';
import { StyleSheet } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import type { LinkData } from '@/model/member';

import type { ParallaxLayout } from './cardsHome';

/** What the cards home moves the pager with. */
export type CardsPagerRef = CarouselRef;

export interface CardsPagerProps {
  ref?: Ref<CardsPagerRef>;
  data: LinkData[];
  width: number;
  loop: boolean;
  parallax: ParallaxLayout;
  onScrollStart: () => void;
  onSnapToItem: (index: number) => void;
  renderSlide: (item: LinkData, index: number) => ReactElement;
}

/** The cards as a swiped carousel with the parallax of the cards home. */
export function CardsCarousel({ ref, data, width, loop, parallax, renderSlide, ...events }: CardsPagerProps) {
  // The leftover props in events are passed on by name, so a prop added to CardsPagerProps does
  // not reach the carousel until it is written out below.
  return (
    <Carousel
      ref={ref}
      testID="cards-carousel"
      style={[styles.carousel, { width }]}
      data={data}
      loop={loop}
      layout={{ type: 'parallax', ...parallax }}
      onScrollStart={events.onScrollStart}
      onSnapToItem={events.onSnapToItem}
      renderItem={({ item, index }) => renderSlide(item, index)}
    />
  );
}

const styles = StyleSheet.create({ carousel: { flex: 1 } });
