// The map of the two position pickers: 300 high across the width, centred on the start at zoom
// 18, a blue start marker that moves with the map and a red pin fixed over the map's middle. What
// a picker sends is the map's centre, read through the controller.
import { useEffect, useRef, type ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { settings } from '../main/settings';
import { log } from '../platform/log';
import { AppBar, BackArrow } from './AppBar';
import './mappicker.css';

export const MAP_HEIGHT = 300;
const START_ZOOM = 18;

/** What a screen may ask of the map: its current centre, or null before it is drawn. */
export interface MapController {
  centre(): { lat: number; lng: number } | null;
}

// Material's person-pin, drawn blue at 30 inside the marker's 50 x 50 box.
const PERSON_PIN =
  '<svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true"><path fill="#1565c0" d="M19 2H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h4l3 3 3-3h4c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm-7 3.3c1.49 0 2.7 1.21 2.7 2.7 0 1.49-1.21 2.7-2.7 2.7-1.49 0-2.7-1.21-2.7-2.7 0-1.49 1.21-2.7 2.7-2.7zM18 16H6v-.9c0-2 4-3.1 6-3.1s6 1.1 6 3.1v.9z"/></svg>';

function createMap(el: HTMLElement, lat: number, lng: number): L.Map {
  const map = L.map(el, {
    center: [lat, lng],
    zoom: START_ZOOM,
    attributionControl: false,
    // Zoom gestures keep the centre, so zooming alone never changes the position sent.
    scrollWheelZoom: 'center',
    touchZoom: 'center',
    doubleClickZoom: 'center',
  });
  // The template fills {id} from the layer's options; the token rides along there too, unused.
  const layer: L.TileLayerOptions & { accessToken: string } = { id: 'mapbox.streets', accessToken: settings.tileToken, maxZoom: 20 };
  L.tileLayer(settings.tileUrl, layer).addTo(map);
  const icon = L.divIcon({ className: 'map-start-marker', html: PERSON_PIN, iconSize: [50, 50], iconAnchor: [25, 25] });
  L.marker([lat, lng], { icon, title: 'My Location', keyboard: false })
    .on('click', () => log('My Location'))
    .addTo(map);
  return map;
}

export function MapPicker({ lat, lng, controller }: { lat: number; lng: number; controller: { current: MapController | null } }) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let map: L.Map | null = null;
    // The centre the member left the map at: moved by panning only. Leaflet recomputes its centre
    // from whole pixels after a zoom or a resize, which would shift an unpanned map off its point.
    let centre = L.latLng(lat, lng);
    controller.current = {
      centre: () => {
        if (!map) return null;
        return { lat: centre.lat, lng: centre.lng };
      },
    };
    // A map made in a box without size is 0 x 0: it is made once the box has its size, and
    // told of every later change.
    const sized = () => {
      if (el.clientWidth === 0 || el.clientHeight === 0 || !Number.isFinite(lat) || !Number.isFinite(lng)) return;
      if (!map) {
        const m = createMap(el, lat, lng);
        let zoomed = false;
        m.on('zoomstart', () => {
          zoomed = true;
        });
        m.on('moveend', () => {
          if (!zoomed) centre = m.getCenter();
          zoomed = false;
        });
        map = m;
      } else {
        map.invalidateSize({ pan: false });
        map.setView(centre, map.getZoom(), { reset: true } as L.ZoomPanOptions);
      }
    };
    const observer = new ResizeObserver(sized);
    observer.observe(el);
    const page = el.closest('.ion-page');
    page?.addEventListener('ionViewDidEnter', sized);
    sized();
    return () => {
      observer.disconnect();
      page?.removeEventListener('ionViewDidEnter', sized);
      map?.remove();
      map = null;
      controller.current = null;
    };
  }, [lat, lng, controller]);

  return (
    <div className="map-picker" style={{ height: MAP_HEIGHT }}>
      <div ref={box} className="map-picker-map" data-testid="map" />
      <img className="map-centre-pin" src="assets/pin-red.svg" alt="" width={30} height={30} draggable={false} data-testid="centre-pin" />
    </div>
  );
}

export interface PickerPageProps {
  testId: string;
  title: string;
  /** A line above the map, when the screen has one. */
  header?: ReactNode;
  lat: number;
  lng: number;
  button: string;
  /** Called with the map's centre on each press; nothing happens before the map is drawn. */
  onPress: (centre: { lat: number; lng: number }) => void;
}

/**
 * A picker screen: app bar, optional header line, the map, and the button 20 below it. It keeps
 * the app's default text direction in both languages.
 */
export function PickerPage({ testId, title, header, lat, lng, button, onPress }: PickerPageProps) {
  const controller = useRef<MapController | null>(null);
  const press = () => {
    const c = controller.current?.centre();
    if (c) onPress(c);
  };
  return (
    <IonPage dir="ltr" data-testid={testId}>
      <AppBar leading={<BackArrow />} title={title} endSpacer />
      <IonContent>
        {header !== undefined && <div className="map-header">{header}</div>}
        <MapPicker lat={lat} lng={lng} controller={controller} />
        <div className="map-button-row">
          <button type="button" className="map-button" data-testid="map-button" onClick={press}>
            {button}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
