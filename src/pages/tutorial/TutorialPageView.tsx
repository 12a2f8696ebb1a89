/*
 * Lays out a guide and holds the paging logic that links its parts. The button calls next, which
 * slides the pager; the pager's change event writes the shared page index, and the button label,
 * the marks and the slides' inert state follow from it. A swipe takes the same path from the
 * change event on.
 */
import { Box } from '@mui/material';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useRef } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import 'swiper/css';
import { Swiper, SwiperSlide } from 'swiper/react';
import { tutorialIndex } from '../../providers/tutorialIndex';
import { useTutorial } from '../../providers/tutorialProvider';
import { navigator } from '../../navigation/navigator';
import { useEntry } from '../../navigation/NavigatorHost';
import { TutorialButton } from './TutorialButton';
import { TutorialHeader } from './TutorialHeader';
import { TutorialIndicators } from './TutorialIndicators';
import { TutorialPage } from './TutorialPage';

/**
 * A first-use guide: header, pages swiped sideways, the continue button and the page marks.
 * Closing it closes the dialog or page that holds it.
 */
export function TutorialPageView({ type, show }: { type: string; show: boolean }) {
  const guide = useTutorial(type).data;
  const entry = useEntry();
  const store = useStore();
  const setIndex = useSetAtom(tutorialIndex);
  const current = useAtomValue(tutorialIndex);
  // Null until Swiper mounts, which happens only once the guide has loaded.
  const pager = useRef<SwiperClass | null>(null);

  const next = () => {
    if (!guide) return;
    // Read from the store at press time, so the press does not depend on the index this render
    // captured.
    const index = store.get(tutorialIndex);
    // With 4 pages, index 3 closes the guide; a lower one slides to the next page with duration 0,
    // so without animation.
    if (index + 1 === guide.pages.length) navigator.remove(entry);
    else pager.current?.slideTo(index + 1, 0);
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TutorialHeader type={type} show={show} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {guide && (
          <Swiper
            style={{ height: '100%' }}
            onSwiper={(swiper) => {
              pager.current = swiper;
            }}
            onSlideChange={(swiper) => setIndex(swiper.activeIndex)}
          >
            {guide.pages.map((page, index) => (
              <SwiperSlide key={index} inert={index !== current}>
                <TutorialPage tutorial={page} titleLevel={guide.title === undefined ? 'h1' : 'h2'} />
              </SwiperSlide>
            ))}
          </Swiper>
        )}
      </Box>
      <Box sx={{ px: 3, pt: 1 }}>
        <TutorialButton type={type} onPressed={next} />
      </Box>
      <TutorialIndicators type={type} />
    </Box>
  );
}
