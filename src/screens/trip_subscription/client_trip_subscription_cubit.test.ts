import { ClientTripSubscriptionCubit } from './client_trip_subscription_cubit';

describe('ClientTripSubscriptionCubit.clearTripData', () => {
  it('empties the price and notes and tells the fields that show them', () => {
    const cubit = new ClientTripSubscriptionCubit();
    cubit.priceController.text = '45';
    cubit.notesController.text = 'عند البوابة';
    const told: string[] = [];
    cubit.priceController.subscribe(() => told.push('price'));
    cubit.notesController.subscribe(() => told.push('notes'));
    cubit.clearTripData();
    expect([cubit.priceController.text, cubit.notesController.text]).toEqual(['', '']);
    expect(told).toEqual(['price', 'notes']);
  });
});
