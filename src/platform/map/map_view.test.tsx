/*
 * Renders `MapView` over a fake map and follows it through its life: created after the first
 * render, redrawn when the props change, disposed with the view. The fake service is installed
 * before rendering because the view asks for it in its mount effect. The second case holds
 * creation back until the view has gone.
 */
import { act, render } from '@testing-library/preact';
import { FakeMapService } from './fake_map';
import { setMapService } from './map_factory';
import type { MapController, MapMarker, MapOptions } from './map_service';
import { MapView } from './map_view';

const OPTIONS: MapOptions = {
  initialCamera: { target: { lat: 24.7, lng: 46.6 }, zoom: 10 },
  labels: { zoomIn: '+', zoomOut: '-', myLocation: 'me' },
};
const pin = (id: string, lat: number): MapMarker => ({
  id,
  position: { lat, lng: 46.6 },
  icon: { url: '/assets/images/pin_current.png', width: 30, height: 40 },
});

// The chosen service is module state, so a fake left in place would carry over into later tests.
afterEach(() => setMapService(null));

describe('MapView', () => {
  it('draws the markers and lines it is given, reports a first rest, and removes the map with the view', async () => {
    const maps = new FakeMapService();
    setMapService(maps);
    const idle = vi.fn();
    const created = vi.fn();
    const line = { id: 'route', points: [{ lat: 1, lng: 2 }], color: '#502745', width: 6 };
    const view = render(
      <MapView
        options={OPTIONS}
        markers={[pin('fromAddress', 1)]}
        onMapCreated={created}
        onCameraIdle={idle}
      />,
    );
    // The map arrives through a promise; this lets it resolve and the render that follows draw the
    // markers.
    await act(async () => {});
    expect(created).toHaveBeenCalledWith(maps.map);
    expect(idle).toHaveBeenCalledWith(OPTIONS.initialCamera);
    expect(maps.map.markers.map((marker) => marker.id)).toEqual(['fromAddress']);

    // Callbacks given later are the ones called.
    const later = vi.fn();
    view.rerender(
      <MapView
        options={OPTIONS}
        markers={[pin('fromAddress', 1), pin('toAddress', 2)]}
        polylines={[line]}
        onCameraIdle={later}
      />,
    );
    await act(async () => {});
    expect(maps.map.markers.map((marker) => marker.id)).toEqual(['fromAddress', 'toAddress']);
    expect(maps.map.polylines).toEqual([line]);
    act(() => maps.map.drag({ lat: 3, lng: 4 }));
    expect(later).toHaveBeenCalledWith({ target: { lat: 3, lng: 4 }, zoom: 10 });
    // The one call is the first rest; the drag went to the replacement callback.
    expect(idle).toHaveBeenCalledTimes(1);

    act(() => view.unmount());
    expect(maps.map.disposed).toBe(true);
  });

  it('removes a map that is ready only after the view has gone, without reporting it', async () => {
    const maps = new FakeMapService();
    let finish!: () => void;
    setMapService({
      create: (container, options, events) =>
        new Promise<MapController>((resolve) => {
          // Creation stays pending until the test calls `finish`, which makes the fake map and
          // hands it to the view.
          finish = () => void maps.create(container, options, events).then(resolve);
        }),
    });
    const created = vi.fn();
    const view = render(<MapView options={OPTIONS} onMapCreated={created} />);
    act(() => view.unmount());
    await act(async () => finish());
    // Disposal happens in a later promise callback, hence the wait.
    await vi.waitFor(() => expect(maps.map.disposed).toBe(true));
    expect(created).not.toHaveBeenCalled();
  });
});
