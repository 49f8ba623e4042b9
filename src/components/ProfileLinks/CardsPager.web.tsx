import { type ComponentType, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { showNetworkAlert } from '@/api/request';
import { logger } from '@/platform/logger';
import { preloadable } from '@/platform/sharedChunk/preloadableLazy';
import { afterFirstDraw } from '@/utils/afterFirstDraw';

import type { CardsPagerProps } from './CardsCarousel';
import { restingSlide } from './cardsHome';

// The carousel's code (its animation engine and gesture handler with it) is most of what the cards tab
// would fetch before its first draw; it follows that draw as a file of its own.
const carouselCode = preloadable<ComponentType<CardsPagerProps>>(() =>
  import('./CardsCarousel').then((module) => module.CardsCarousel),
);

/**
 * The cards tab's pager in the browser: the first view is drawn as the carousel lays it out at rest, and
 * the carousel takes over once its code is in. Each slide is drawn once, into an element of its own that
 * moves from the first view into the carousel, so no slide is drawn again (the card header's reveal plays
 * once) and nothing on screen moves.
 */
export function CardsPager({ ref, data, width, loop, parallax, renderSlide, ...events }: CardsPagerProps) {
  const [Carousel, setCarousel] = useState(() => carouselCode.loaded());
  // Slides wholly outside the frame are drawn right after the first frame, which then holds only what it shows.
  const [allDrawn, setAllDrawn] = useState(false);
  const failed = useRef(false);
  // Slides moved into the carousel in the middle of a press lose it: the carousel waits for the press to end.
  const pressing = useRef(false);
  const arrivedDuringPress = useRef<ComponentType<CardsPagerProps> | null>(null);
  const takeOver = (component: ComponentType<CardsPagerProps>) => {
    if (pressing.current) arrivedDuringPress.current = component;
    else setCarousel(() => component);
  };
  const hosts = useRef<HTMLDivElement[]>([]);
  const hostOf = (index: number) => (hosts.current[index] ??= slideHost());

  const load = () => {
    failed.current = false;
    carouselCode.load().then(takeOver, (error: unknown) => {
      // The first card stays on show; the member's next touch on it tries again.
      logger.warn('The cards carousel could not be fetched:', String(error));
      failed.current = true;
      showNetworkAlert();
    });
  };
  useEffect(() => (Carousel ? undefined : afterFirstDraw(load)), []); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => afterFirstDraw(() => setAllDrawn(true)), []);
  const drawnAtFirst = (index: number) =>
    allDrawn || restingSlide(index, data.length, loop, width, parallax).inFrame;

  // A moved element has no layout until the browser's next frame: laid out at once, anything that measures
  // a slide in that frame (a press on it, a test) finds it where it stands.
  useLayoutEffect(() => {
    if (Carousel) hosts.current[0]?.getBoundingClientRect();
  }, [Carousel]);

  const slot = (index: number) => <SlideSlot host={hostOf(index)} />;
  return (
    <>
      {data.map((item, index) =>
        drawnAtFirst(index) ? createPortal(renderSlide(item, index), hostOf(index), String(index)) : null,
      )}
      {Carousel ? (
        <Carousel
          ref={ref}
          data={data}
          width={width}
          loop={loop}
          parallax={parallax}
          renderSlide={(_item, index) => slot(index)}
          {...events}
        />
      ) : (
        <View
          testID="cards-first-view"
          style={[styles.frame, { width }]}
          ref={(node) => {
            // Slides are drawn through portals, whose events skip this view's handlers: listen on its element.
            const frame = node as unknown as HTMLElement | null;
            if (!frame) return undefined;
            const pressed = () => {
              pressing.current = true;
              if (failed.current) load();
            };
            const released = () => {
              pressing.current = false;
              const component = arrivedDuringPress.current;
              arrivedDuringPress.current = null;
              // After the press's own click, which the browser sends in the same turn as the release.
              if (component) setTimeout(() => setCarousel(() => component), 0);
            };
            frame.addEventListener('pointerdown', pressed);
            window.addEventListener('pointerup', released);
            window.addEventListener('pointercancel', released);
            return () => {
              frame.removeEventListener('pointerdown', pressed);
              window.removeEventListener('pointerup', released);
              window.removeEventListener('pointercancel', released);
            };
          }}
        >
          <View style={[styles.content, { width }]}>
            {data.map((_item, index) => {
              const at = restingSlide(index, data.length, loop, width, parallax);
              return (
                <View
                  key={String(index)}
                  aria-hidden={!at.current}
                  pointerEvents="box-none"
                  style={[
                    styles.page,
                    {
                      width,
                      zIndex: at.zIndex,
                      transform: [{ translateX: at.translateX }, { scale: at.scale }],
                    },
                  ]}
                >
                  {slot(index)}
                </View>
              );
            })}
          </View>
        </View>
      )}
    </>
  );
}

/** An element of a slide's own, laid out as the slide's place in a page is. */
function slideHost(): HTMLDivElement {
  const host = document.createElement('div');
  host.style.cssText =
    'display:flex;flex-direction:column;flex:1 1 0%;min-width:0;min-height:0;position:relative;box-sizing:border-box';
  return host;
}

/** A slide's place in a page: its element is moved in, which keeps what is drawn in it. */
function SlideSlot({ host }: { host: HTMLDivElement }) {
  return (
    <View
      style={styles.slot}
      ref={(node) => {
        const place = node as unknown as HTMLElement | null;
        if (place && host.parentElement !== place) place.appendChild(host);
      }}
    />
  );
}

const styles = StyleSheet.create({
  // As the carousel draws itself: a clipped frame, a row of pages laid over one another.
  frame: { flex: 1, overflow: 'hidden' },
  content: { height: '100%', overflow: 'hidden', flexDirection: 'row' },
  page: { position: 'absolute', height: '100%' },
  slot: { flex: 1 },
});
