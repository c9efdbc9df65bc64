/*
 * Builds one live map inside a div and reports what happens on it through the callbacks in its
 * props. Camera and markers are frozen at first render, while the callbacks sit in a ref refreshed
 * after each render, so listeners registered once still reach the newest ones. When the script has
 * loaded, the effect creates the map, attaches location, place and marker listeners, and finally
 * hands the owner a small handle. That handle moves the camera and destroys the map.
 */
import { useEffect, useRef, useState } from 'react';
import { AppLog } from '../../../lib/utils/log_util';
import { loadAMap } from '../amap_loader';
import type { MapViewProps } from './map_view';

/* eslint-disable @typescript-eslint/no-explicit-any -- the JS API's objects are the vendor's shapes */

/**
 * The AMap JS API's map with the screens' settings: buildings, labels, scale and tappable
 * places on, traffic off, every gesture on, and the user's position shown and followed.
 */
export function AMapMapView({ initialCamera: camera, markers: given, onMapCreated, onLocationChanged, onPoiTouched, onMarkerTapped }: MapViewProps) {
  const element = useRef<HTMLDivElement>(null);
  // The view is made once, with the camera and markers it opened with.
  const [{ initialCamera, markers }] = useState(() => ({ initialCamera: camera, markers: given }));
  const callbacks = useRef({ onMapCreated, onLocationChanged, onPoiTouched, onMarkerTapped });
  // Runs without a dependency list, so it follows every render. The map's listeners read the ref
  // when they fire, which lets a parent pass new functions without the map being rebuilt.
  useEffect(() => {
    callbacks.current = { onMapCreated, onLocationChanged, onPoiTouched, onMarkerTapped };
  });
  useEffect(() => {
    let map: any;
    let closed = false;
    loadAMap().then(
      (AMap) => {
        // Loading may finish after the component has unmounted; creating a map then would leave it
        // without a live element or an owner.
        if (closed || !element.current) return;
        const { target, zoom } = initialCamera;
        // The map API takes points as [longitude, latitude], the reverse of the order in which
        // coordinates are usually spoken; swapping them puts the map in the wrong place.
        map = new AMap.Map(element.current, {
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
        map.addControl(new AMap.Scale());
        const geolocation = new AMap.Geolocation({ showCircle: true, circleOptions: { fillColor: '#3880ff', fillOpacity: 0.1, strokeOpacity: 0 }, panToLocation: false, zoomToAccuracy: false });
        map.addControl(geolocation);
        geolocation.watchPosition();
        AMap.event.addListener(geolocation, 'complete', (result: any) => {
          const position = result?.position;
          // A result without a position is dropped, so the owner hears only real coordinates.
          if (position) callbacks.current.onLocationChanged({ latitude: position.getLat(), longitude: position.getLng() });
        });
        map.on('hotspotclick', (event: any) => {
          callbacks.current.onPoiTouched?.({ id: event.id || undefined, name: event.name, latLng: { latitude: event.lnglat.getLat(), longitude: event.lnglat.getLng() } });
        });
        for (const marker of markers) {
          const shown = new AMap.Marker({ position: [marker.longitude, marker.latitude], draggable: false, visible: true, title: marker.title });
          shown.on('click', () => callbacks.current.onMarkerTapped?.(marker));
          map.add(shown);
          new AMap.InfoWindow({ content: `${escapeHtml(marker.title)}<br>${escapeHtml(marker.snippet)}`, offset: new AMap.Pixel(0, -30) }).open(map, [marker.longitude, marker.latitude]);
        }
        callbacks.current.onMapCreated({
          // After dispose the variable is undefined, so a late moveCamera or a second dispose does
          // nothing.
          moveCamera: (point, level) => map?.setZoomAndCenter(level, [point.longitude, point.latitude]),
          dispose: () => {
            map?.destroy();
            map = undefined;
          },
        });
      },
      (error: unknown) => AppLog.e('the map could not be loaded', error),
    );
    return () => {
      // Only stops a load still in progress from building a map; a map that already exists is
      // destroyed through the handle's dispose.
      closed = true;
    };
  }, [initialCamera, markers]);
  return <div ref={element} style={{ position: 'absolute', inset: 0 }} />;
}

/**
 * The info window takes its content as HTML, so marker texts must have their markup characters
 * turned into numeric references: "<" has code 60 and becomes "&#60;".
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
