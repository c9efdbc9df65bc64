import { useRef, useState, type PointerEvent } from 'react';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperCore } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/zoom';
import { PageStack } from '../kit/page_stack';
import { BackButton } from './route_back';
import { gatedMediaAddress } from '../platform/media_gate';
import { firstPage, shouldSlideOut } from './show_image_paging';
import './image_viewer.css';

/** Below this many pixels a drag has not yet chosen between paging and sliding out. */
const DRAG_SLOP = 10;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  sliding: boolean;
}

/**
 * One page: the picture can be dragged away along both axes once a drag starts
 * mostly up or down (sideways drags page), unless it is zoomed in.
 */
function SlideOutPicture({ address, zoomed }: { address: string; zoomed: () => boolean }) {
  const drag = useRef<Drag | undefined>(undefined);
  // The service's and peers' addresses: one the picture gate refuses leaves the page empty.
  const picture = gatedMediaAddress(address);
  const [offset, setOffset] = useState<{ x: number; y: number } | undefined>();

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (zoomed() || drag.current) return;
    drag.current = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, sliding: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (!current.sliding) {
      if (Math.abs(dx) > DRAG_SLOP && Math.abs(dx) >= Math.abs(dy)) {
        drag.current = undefined;
        return;
      }
      if (Math.abs(dy) <= DRAG_SLOP) return;
      current.sliding = true;
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // A pointer the browser no longer tracks still ends the drag through pointerup.
      }
    }
    setOffset({ x: dx, y: dy });
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (!current.sliding) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (event.type === 'pointerup' && shouldSlideOut(dx, dy, window.innerWidth, window.innerHeight)) PageStack.dismiss();
    else setOffset(undefined);
  };

  const classes = ['show-image__slide-out', offset ? '' : 'show-image__slide-out--returning'];
  return (
    <div
      className={classes.filter(Boolean).join(' ')}
      style={offset ? { transform: `translate3d(${offset.x}px, ${offset.y}px, 0)` } : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      data-slide-out={offset ? 'dragging' : 'resting'}
    >
      <div className="swiper-zoom-container">
        {picture && <img src={picture} alt="" decoding="async" draggable={false} />}
      </div>
    </div>
  );
}

export interface ImageViewerProps {
  /** Picture addresses, one page each. */
  phoneList: readonly string[];
  initialIndex: number;
}

/**
 * Pictures full screen over the page: swipe between them, pinch or double-tap to
 * zoom, drag one away to close. Open it with `Alert.showDialog`; it closes with no result.
 */
export function ImageViewer({ phoneList, initialIndex }: ImageViewerProps) {
  const swiper = useRef<SwiperCore | undefined>(undefined);
  const zoomed = () => (swiper.current?.zoom.scale ?? 1) > 1;
  return (
    <div className="show-image">
      <div className="show-image__bar">
        <BackButton className="show-image__back" onClick={() => PageStack.dismiss()} />
      </div>
      <Swiper
        className="show-image__pager"
        modules={[Zoom]}
        zoom={{ maxRatio: 3 }}
        initialSlide={firstPage(initialIndex, phoneList.length)}
        allowTouchMove={phoneList.length > 1}
        onSwiper={(instance) => {
          swiper.current = instance;
        }}
      >
        {phoneList.map((address, index) => (
          <SwiperSlide key={`${index}:${address}`} data-page={index}>
            <SlideOutPicture address={address} zoomed={zoomed} />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
