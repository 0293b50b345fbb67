/*
 * Opens the trip page in a test app with a mocked trip reply and a fake map, then checks what it
 * shows with and without a captain and where a map tap leads. Each test goes through open(), which
 * sets up the reply and the map before the route is pushed, because the page starts loading when
 * it mounts. The cleanup after each test undoes both, so no trip or map carries over.
 */
import { act, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '@/test/render_in_app';
import { Repository } from '@/data/repository/repository';
import { FakeMapService } from '@/platform/map/fake_map';
import { setMapService } from '@/platform/map/map_factory';
import { TripDetails } from './trip_details';

afterEach(() => {
  vi.restoreAllMocks();
  // The fake map is not a spy, so restoring the mocks does not remove it.
  setMapService(null);
});

const ENDS = { fromLatitude: 24.7136, fromLongitude: 46.6753, toLatitude: 24.7743, toLongitude: 46.7386 };
/**
 * There is no rate here on purpose of the "0.00" check: the row falls back to zero.
 */
const DRIVER = { user: { name: 'فهد', phoneNumber: '966503334455' }, carType: { name: 'كامري' } };

async function open(trip: Record<string, unknown>) {
  vi.spyOn(Repository.instance, 'getTripDetails').mockResolvedValue(trip);
  const maps = new FakeMapService();
  setMapService(maps);
  const app = renderInApp({
    '/': () => <p>tab</p>,
    '/tripDetails': () => <TripDetails />,
    '/TrackOrder': () => <p>track</p>,
  });
  // The page reads the numeric tripId and passes it on as the text "57"; it makes no use of
  // offerId.
  act(() => void app.navigator.pushNamed('/tripDetails', { tripId: 57, offerId: 9 }));
  await screen.findByTestId('trip-price');
  // The map view is made once the page has drawn its pins, which are read by code loaded with the reply.
  await act(() =>
    vi.waitFor(() => {
      // waitFor tries again as long as this throws. Without a captain there is no map element, so
      // it passes at once.
      if (document.querySelector('.trip-details__map') && maps.maps.length === 0)
        throw new Error('no map yet');
    }),
  );
  return { app, maps };
}

const text = (id: string) => screen.getByTestId(id).textContent;

describe('TripDetails', () => {
  it('without a captain: the client price, one way, no notes, and no captain, map or buttons', async () => {
    await open({ tripNo: 'T-57', clientPrice: 35, shippingCost: 40, notes: '', ...ENDS });
    expect(Repository.instance.getTripDetails).toHaveBeenCalledWith('57');
    // With no driver the set price is the client's 35, while the trip price is the shipping cost
    // of 40. The trailing blank comes from the card's own template.
    expect(text('set-price')).toBe('35.0 ');
    expect(text('trip-price')).toBe('40.0');
    expect(screen.queryByTestId('captain-name')).toBeNull();
    expect(document.querySelector('.trip-details__map')).toBeNull();
    expect(document.querySelector('.trip-details__notes')).toBeNull();
  });

  it('with a captain: the shipping cost twice, 0.00 for a missing rate, the notes, and the map with both pins', async () => {
    const { maps } = await open({
      clientPrice: 35,
      shippingCost: 40,
      notes: 'عند البوابة',
      returnTime: '18:00:00',
      driver: DRIVER,
      ...ENDS,
    });
    expect([text('set-price'), text('trip-price')]).toEqual(['40.0 ', '40.0']);
    expect(text('captain-name')).toBe('فهد');
    expect(screen.getByTestId('rate').textContent).toBe('0.00');
    expect(screen.getByText('عند البوابة')).toBeInTheDocument();
    // The pick-up is known, so it wins over the other camera targets.
    expect(maps.map.options.initialCamera).toEqual({ target: { lat: 24.7136, lng: 46.6753 }, zoom: 10 });
    expect(maps.map.markers.map((marker) => marker.id)).toEqual(['fromAddress', 'toAddress']);
  });

  it.each([
    ['both ends known', ENDS, '/TrackOrder'],
    ['the pick-up unknown', { ...ENDS, fromLongitude: undefined }, '/tripDetails'],
  ])('a map tap with %s', async (_name, ends, top) => {
    // Without a longitude the pick-up is no point, and the tap handler returns before it
    // navigates.
    const { app, maps } = await open({ driver: DRIVER, ...ends });
    await act(async () => maps.map.tap({ lat: 24.72, lng: 46.68 }));
    expect(app.names().at(-1)).toBe(top);
    if (top === '/TrackOrder') expect(app.navigator.top?.route.settings?.arguments).toEqual([true, 57]);
  });
});
