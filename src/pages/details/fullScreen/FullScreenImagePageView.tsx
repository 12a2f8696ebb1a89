// Pictures full screen, one per page, swiped sideways; one zoom for all pages, and no swiping
// while it is zoomed in.
import { Box } from '@mui/material';
import { useRef, useState } from 'react';
import type { ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import { A11y, Keyboard } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { FullScreenImagePageViewProps } from '../../../navigation/routeMap';
import { MyTranslator } from '../../../widgets/text/MyTranslator';
import { PageAppBar } from '../../../widgets/frame/PageAppBar';
import { ZoomableImage } from './ZoomableImage';

export function FullScreenImagePageView({ pictures, index, title }: FullScreenImagePageViewProps) {
  // One viewer per picture, stored at the picture's index. It is a ref because registering a
  // viewer must not cause another render.
  const viewers = useRef<(ReactZoomPanPinchRef | null)[]>([]);
  // Decides who gets a drag: Swiper while false, the picture's own panning while true.
  const [zoomed, setZoomed] = useState(false);

  // The gesture's transformation becomes every page's.
  const gestureEnded = (viewer: ReactZoomPanPinchRef) => {
    const { scale, positionX, positionY } = viewer.state;
    // The viewer that moved already has this transformation and is skipped. The last argument, 0,
    // makes the others jump there without animation.
    for (const other of viewers.current) {
      if (other && other !== viewer) void other.setTransform(positionX, positionY, scale, 0);
    }
    // A scale of 1 counts as not zoomed, so zooming from 2 back to 1 allows swiping again.
    setZoomed(scale > 1);
  };

  // allowTouchMove stops only drags; the two allowSlide props also keep the arrow keys from
  // changing page while zoomed.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#000' }}>
      <PageAppBar
        title={<MyTranslator text={title?.toUpperCase() ?? ''} />}
        name={title ? undefined : 'Galleria'}
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <Swiper
          modules={[A11y, Keyboard]}
          keyboard
          initialSlide={index}
          allowTouchMove={!zoomed}
          allowSlideNext={!zoomed}
          allowSlidePrev={!zoomed}
          data-zoomed={zoomed}
          style={{ height: '100%' }}
        >
          {pictures.map((picture, position) => (
            <SwiperSlide key={position}>
              <ZoomableImage
                ref={(viewer) => {
                  // The callback is new on each render, so React may empty the slot with null
                  // before filling it again; gestureEnded skips such slots.
                  viewers.current[position] = viewer;
                }}
                url={picture.url}
                panning={zoomed}
                onGestureEnd={gestureEnded}
              />
            </SwiperSlide>
          ))}
        </Swiper>
      </Box>
    </Box>
  );
}
