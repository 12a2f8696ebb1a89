// A picture fitted inside its box that can be pinched, wheeled or double-clicked larger and dragged.
import { forwardRef } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import { MyImage } from '../../../widgets/media/MyImage';

export interface ZoomableImageProps {
  url: string;
  /** Called with the viewer when a zoom or pan gesture ends. */
  onGestureEnd?: (viewer: ReactZoomPanPinchRef) => void;
  /** Drags pan the picture only while it is zoomed in; otherwise they are left to the page. */
  panning?: boolean;
}

const FILL = { width: '100%', height: '100%' } as const;

export const ZoomableImage = forwardRef<ReactZoomPanPinchRef, ZoomableImageProps>(function ZoomableImage(
  { url, onGestureEnd, panning = true },
  ref,
) {
  return (
    <TransformWrapper
      ref={ref}
      panning={{ disabled: !panning }}
      onPanningStop={onGestureEnd}
      onPinchStop={onGestureEnd}
      onWheelStop={onGestureEnd}
      onZoomStop={onGestureEnd}
    >
      <TransformComponent wrapperStyle={FILL} contentStyle={FILL}>
        <MyImage key={url} src={url} width="100%" height="100%" fit="contain" />
      </TransformComponent>
    </TransformWrapper>
  );
});
