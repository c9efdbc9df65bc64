/*
 * Loads the AMap API and draws a map into a div, showing a failure panel with a retry when the
 * load is rejected. The outer component keeps the opening camera and markers and counts attempts;
 * the inner one starts the load after mounting, builds the map with its scale, location control
 * and pins, and then hands the caller a controller. Map events reach the props through a ref, so a
 * render with new handlers does not rebuild the map.
 */
import { useEffect, useRef, useState } from 'react';
import { AppLog } from '../../../utils/log_util';
import { FailureState } from '../../../views/failure_state';
import type { AMapMapInstance } from '../amap_api';
import { loadAMap } from '../amap_loader';
import { MapLabels } from '../../../i18n/labels/map_labels';
import type { MapViewProps } from './map_view';
import './amap_map_view.css';

/**
 * The AMap JS API's map with the screens' settings: buildings, labels, scale and tappable
 * places on, traffic off, every gesture on, and the user's position shown and followed. A map
 * that cannot be loaded says so, with a way to load it again.
 */
export function AMapMapView(props: MapViewProps) {
  // The view is made once, with the camera and markers it opened with; a retry makes it afresh.
  const [{ initialCamera, markers }] = useState(() => ({ initialCamera: props.initialCamera, markers: props.markers }));
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const retry = () => {
    setFailed(false);
    // The count is the key of LoadedMap, so going from 0 to 1 unmounts the failed one and mounts
    // another, whose effect calls loadAMap again.
    setAttempt((n) => n + 1);
  };
  return (
    <div className="amap-view">
      <LoadedMap key={attempt} {...props} initialCamera={initialCamera} markers={markers} onFailed={() => setFailed(true)} />
      {failed && (
        <div className="amap-view__failure">
          <FailureState text={MapLabels.mapFailed} onRetry={retry} />
        </div>
      )}
    </div>
  );
}

function LoadedMap({ initialCamera, markers, onMapCreated, onLocationChanged, onPoiTouched, onMarkerTapped, onFailed }: MapViewProps & { onFailed(): void }) {
  const element = useRef<HTMLDivElement>(null);
  // The map's listeners are registered once but must call the handlers of the latest render, so
  // they read this ref, which the effect below refreshes after each render.
  const callbacks = useRef({ onMapCreated, onLocationChanged, onPoiTouched, onMarkerTapped, onFailed });
  useEffect(() => {
    callbacks.current = { onMapCreated, onLocationChanged, onPoiTouched, onMarkerTapped, onFailed };
  });
  useEffect(() => {
    let map: AMapMapInstance | undefined;
    let closed = false;
    loadAMap().then(
      (AMap) => {
        // The load may finish after unmounting, when there is no element left to draw in.
        if (closed || !element.current) return;
        const { target, zoom } = initialCamera;
        const shown = new AMap.Map(element.current, {
          center: [target.longitude, target.latitude],
          zoom,
          rotation: 0,
          pitch: 0,
          isHotspot: true,
          showBuildingBlock: true,
          showLabel: true,
          dragEnable: true,
          zoomEnable: true,
          rotateEnable: true,
          pitchEnable: true,
        });
        map = shown;
        shown.addControl(new AMap.Scale());
        const geolocation = new AMap.Geolocation({ showCircle: true, circleOptions: { fillColor: '#3880ff', fillOpacity: 0.1, strokeOpacity: 0 }, panToLocation: false, zoomToAccuracy: false });
        shown.addControl(geolocation);
        geolocation.watchPosition();
        AMap.event.addListener(geolocation, 'complete', ({ position }) => {
          if (position) callbacks.current.onLocationChanged({ latitude: position.getLat(), longitude: position.getLng() });
        });
        shown.on('hotspotclick', (event) => {
          // An empty id is passed on as undefined.
          callbacks.current.onPoiTouched?.({ id: event.id || undefined, name: event.name, latLng: { latitude: event.lnglat.getLat(), longitude: event.lnglat.getLng() } });
        });
        for (const marker of markers) {
          const pin = new AMap.Marker({ position: [marker.longitude, marker.latitude], draggable: false, visible: true, title: marker.title });
          pin.on('click', () => callbacks.current.onMarkerTapped?.(marker));
          shown.add(pin);
          new AMap.InfoWindow({ content: `${escapeHtml(marker.title)}<br>${escapeHtml(marker.snippet)}`, offset: new AMap.Pixel(0, -30) }).open(shown, [marker.longitude, marker.latitude]);
        }
        callbacks.current.onMapCreated({
          moveCamera: (point, level) => map?.setZoomAndCenter(level, [point.longitude, point.latitude]),
          // Whoever receives the controller ends the map: the effect's cleanup only stops a
          // pending load from drawing. Clearing the variable makes a second dispose or a later
          // moveCamera do nothing.
          dispose: () => {
            map?.destroy();
            map = undefined;
          },
        });
      },
      (error: unknown) => {
        AppLog.e('the map could not be loaded', error);
        if (!closed) callbacks.current.onFailed();
      },
    );
    return () => {
      closed = true;
    };
  }, [initialCamera, markers]);
  return <div ref={element} className="amap-view__map" />;
}

/**
 * The info window reads its content as HTML, so the special characters of titles and snippets
 * become character references first: "A & B" turns into "A &#38; B".
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
