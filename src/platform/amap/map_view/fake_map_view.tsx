import { IonIcon } from '@ionic/react';
import location from 'ionicons-svg/location.svg';
import { useEffect, useRef, useState } from 'react';
import { FAKE_PLACES, FAKE_USER_POSITION } from '../map_search_plugin/fake_channel';
import type { LatLng } from '../map_search_plugin/records';
import type { MapCamera, MapViewProps } from './map_view';
import './fake_map_view.css';

interface Label {
  id?: string;
  name: string;
  latLng: LatLng;
}

/** The labelled places of the drawn map: the fake search's places, and a street without an id. */
const LABELS: readonly Label[] = [
  ...FAKE_PLACES.map((p) => ({ id: p.poiId, name: p.title, latLng: { latitude: p.latLonPoint[0], longitude: p.latLonPoint[1] } })),
  { name: '文三路', latLng: { latitude: 30.2789, longitude: 120.1295 } },
];

/** Screen pixels from the camera's target, on a square projection that is close enough at a city's scale. */
function offset(camera: MapCamera, point: LatLng): { x: number; y: number } {
  const perDegree = (256 * 2 ** camera.zoom) / 360;
  return { x: (point.longitude - camera.target.longitude) * perDegree, y: (camera.target.latitude - point.latitude) * perDegree };
}

/**
 * A drawn map with no network: streets, the labelled places, the markers and the user's
 * position, for the browser build and its tests. It reports the user's position once.
 */
export function FakeMapView({ initialCamera, markers, onMapCreated, onLocationChanged, onPoiTouched, onMarkerTapped }: MapViewProps) {
  const [camera, setCamera] = useState(initialCamera);
  const [user, setUser] = useState<LatLng | undefined>(undefined);
  const callbacks = useRef({ onMapCreated, onLocationChanged });
  useEffect(() => {
    callbacks.current = { onMapCreated, onLocationChanged };
  });
  useEffect(() => {
    let live = true;
    callbacks.current.onMapCreated({
      moveCamera: (target, zoom) => {
        if (live) setCamera({ target, zoom });
      },
      dispose: () => {
        live = false;
      },
    });
    const timer = setTimeout(() => {
      setUser(FAKE_USER_POSITION);
      callbacks.current.onLocationChanged(FAKE_USER_POSITION);
    }, 200);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);
  const at = (point: LatLng) => {
    const { x, y } = offset(camera, point);
    return { left: `calc(50% + ${x}px)`, top: `calc(50% + ${y}px)` };
  };
  const near = (point: LatLng) => {
    const { x, y } = offset(camera, point);
    return Math.abs(x) < 600 && Math.abs(y) < 900;
  };
  // A marker hides the label of its own place, as on a real map.
  const covered = (point: LatLng) =>
    markers.some((marker) => {
      const a = offset(camera, point);
      const b = offset(camera, marker);
      return Math.abs(a.x - b.x) < 60 && Math.abs(a.y - b.y) < 40;
    });
  return (
    <div className="fake-map" data-zoom={camera.zoom} data-center={`${camera.target.latitude},${camera.target.longitude}`}>
      {LABELS.filter((label) => near(label.latLng) && !covered(label.latLng)).map((label) => (
        <button
          key={label.name}
          type="button"
          className="fake-map__poi"
          style={at(label.latLng)}
          tabIndex={onPoiTouched ? 0 : -1}
          onClick={() => onPoiTouched?.({ id: label.id, name: label.name, latLng: label.latLng })}
        >
          {label.name}
        </button>
      ))}
      {user && near(user) && <span className="fake-map__user" style={at(user)} aria-hidden="true" />}
      {markers.map((marker) => (
        <button
          key={`${marker.latitude},${marker.longitude}`}
          type="button"
          className="fake-map__marker"
          style={at(marker)}
          aria-label={marker.title}
          onClick={() => onMarkerTapped?.(marker)}
        >
          <span className="fake-map__info">
            <span className="fake-map__info-title">{marker.title}</span>
            <span className="fake-map__info-snippet">{marker.snippet}</span>
          </span>
          <IonIcon icon={location} aria-hidden="true" />
        </button>
      ))}
    </div>
  );
}
